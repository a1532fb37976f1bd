// Metro for the phone app: the screens, state and components live in the repository's src/ and the
// endpoint records in contract/, beside this folder. Every package they import comes from this
// folder's own node_modules: the repository root has the web install, where `react-native` is
// react-native-web and React is another copy.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const appRoot = __dirname;
const repoRoot = path.resolve(appRoot, '..');
const sharedFolders = ['src', 'contract'].map((folder) => path.join(repoRoot, folder));
const ownModules = path.join(appRoot, 'node_modules');

const config = getDefaultConfig(appRoot);

config.watchFolders = sharedFolders;
config.resolver.nodeModulesPaths = [ownModules];
// SVG pictures are modules of their own (./svgTransformer.js), not files copied beside the bundle.
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];
config.transformer.babelTransformerPath = require.resolve('./svgTransformer.js');

const isPackage = (name) => !name.startsWith('.') && !path.isAbsolute(name);
const isShared = (file) => sharedFolders.some((folder) => file.startsWith(folder + path.sep));

// A package imported from a shared folder resolves as if this app imported it, so it is never looked
// up in the web install above src/ (which Metro would otherwise find first).
config.resolver.resolveRequest = (context, requested, platform) => {
  // The web build's hints after a picture's name (`?no-inline`) mean nothing here.
  const moduleName = requested.replace(/\.svg\?.*$/, '.svg');
  if (isPackage(moduleName) && isShared(context.originModulePath)) {
    return context.resolveRequest(
      { ...context, originModulePath: path.join(appRoot, 'index.ts') },
      moduleName,
      platform,
    );
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
