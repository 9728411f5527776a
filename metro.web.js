const path = require('node:path');

// No app code animates through reanimated: on the web it is reached only by gesture-handler's optional require,
// which falls back to its own handlers when the module is empty. The web build leaves it, and the worklets runtime
// it brings, out of the bundle (some 0.7 MB of script); the phone builds keep both.
const WEB_EMPTY_MODULES = /^react-native-(reanimated|worklets)(\/.*)?$/;

// Packages whose browser entry is a tree of small modules, taken on the web from their own single-file browser
// build instead: the sign-in page runs every module of the HTTP client before it takes text, and each module
// costs its own compile and set-up at start (axios is some 58 of them). The phone builds already resolve axios
// to the same file (its "react-native" export).
const WEB_SINGLE_FILE_BUILDS = { axios: 'dist/esm/axios.js' };

/** Wraps the resolver of a metro config with the web-only resolutions above. */
function withWebModules(config) {
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (platform === 'web' && WEB_EMPTY_MODULES.test(moduleName)) return { type: 'empty' };
    if (platform === 'web' && Object.hasOwn(WEB_SINGLE_FILE_BUILDS, moduleName)) {
      // by path: the packages' export maps do not list these files
      const packageDir = path.dirname(require.resolve(`${moduleName}/package.json`));
      return { type: 'sourceFile', filePath: path.join(packageDir, WEB_SINGLE_FILE_BUILDS[moduleName]) };
    }
    return upstream ? upstream(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
  };
  return config;
}

module.exports = { WEB_EMPTY_MODULES, WEB_SINGLE_FILE_BUILDS, withWebModules };
