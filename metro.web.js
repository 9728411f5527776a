// No app code animates through reanimated: on the web it is reached only by gesture-handler's optional require,
// which falls back to its own handlers when the module is empty. The web build leaves it, and the worklets runtime
// it brings, out of the bundle (some 0.7 MB of script); the phone builds keep both.
const WEB_EMPTY_MODULES = /^react-native-(reanimated|worklets)(\/.*)?$/;

/** Wraps the resolver of a metro config so that the modules above resolve to nothing on the web. */
function withWebEmptyModules(config) {
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (platform === 'web' && WEB_EMPTY_MODULES.test(moduleName)) return { type: 'empty' };
    return upstream ? upstream(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
  };
  return config;
}

module.exports = { WEB_EMPTY_MODULES, withWebEmptyModules };
