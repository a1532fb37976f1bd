// Expo's Babel preset, for the bundle and the tests alike (the platform-specific Jest presets find
// none of their own). In tests, `import()` becomes a require: Jest runs no ES module loader, and the
// app loads its screen groups, icons and overlays on demand.
module.exports = function babelConfig(api) {
  const testing = api.env('test');
  api.cache.using(() => testing);
  return {
    presets: [require.resolve('expo/internal/babel-preset')],
    plugins: testing ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
