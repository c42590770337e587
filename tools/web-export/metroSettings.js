// Metro transform settings of every production web build here (the app and the bench's reference app).
/**
 * Module code runs when a binding is first used rather than when its file is loaded, so start-up
 * evaluates only what the first screen touches; import/export support lets Expo tree-shake.
 */
function withWebBuildSettings(config) {
  config.transformer.getTransformOptions = async () => ({
    transform: { experimentalImportSupport: true, inlineRequires: true },
  });
  return config;
}

/** Expo's tree shaking, switched on for production exports by these variables. */
const TREE_SHAKING_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

module.exports = { withWebBuildSettings, TREE_SHAKING_ENV };
