// A package imported from the shared folders (../src, ../contract) resolves as if this app imported
// it, so that it is never found in the web install above them (as metro.config.js does for the bundle).
const path = require('node:path');

const appRoot = path.resolve(__dirname, '..');
const shared = ['src', 'contract'].map((folder) => path.join(appRoot, '..', folder) + path.sep);

module.exports = (request, options) => {
  const fromShared = shared.some((folder) => `${options.basedir}${path.sep}`.startsWith(folder));
  const isPackage = !request.startsWith('.') && !path.isAbsolute(request);
  return options.defaultResolver(
    request,
    fromShared && isPackage ? { ...options, basedir: appRoot } : options,
  );
};
