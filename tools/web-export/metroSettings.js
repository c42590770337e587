// Metro transform settings of every production web build here (the app and the bench's reference app).
/**
 * In production builds module code runs when a binding is first used rather than when its file is
 * loaded, so start-up evaluates only what the first screen touches (Expo's tree shaking keeps modules
 * with side effects in order); import/export support lets Expo tree-shake. The development server keeps
 * every module in load order, since it has no tree shaking to tell which modules have side effects.
 */
function withWebBuildSettings(config) {
  config.transformer.getTransformOptions = async (_entryPoints, { dev }) => ({
    transform: { experimentalImportSupport: true, inlineRequires: !dev },
  });
  return config;
}

/** Expo's tree shaking, switched on for production exports by these variables. */
const TREE_SHAKING_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

module.exports = { withWebBuildSettings, TREE_SHAKING_ENV };
