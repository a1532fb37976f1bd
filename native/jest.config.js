// Component tests of the phone app in React Native's test renderer, with the phone's own platform
// modules (src/**/*.native.ts). The shared screens live in ../src; the packages they import come
// from this folder's node_modules (./tests/resolver.js), as in the bundle.
module.exports = {
  preset: 'jest-expo/android',
  rootDir: __dirname,
  roots: ['<rootDir>/tests'],
  resolver: '<rootDir>/tests/resolver.js',
  setupFiles: ['<rootDir>/tests/setup.js'],
  setupFilesAfterEnv: ['<rootDir>/tests/log.ts'],
  moduleNameMapper: { '\\.svg(\\?.*)?$': '<rootDir>/tests/svgAddress.js' },
  // Expo's own packages, and the state libraries whose phone builds are ES modules, go through Babel.
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|react-redux|@reduxjs|redux|reselect|immer))',
    '/node_modules/@react-native/babel-preset/',
  ],
  testTimeout: 20000,
};
