// Metro for the web build: Expo's defaults, plus two fixes for libraries that expect webpack.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// ui-lib's *.web.js asset indexes wrap require('x.png') in {uri: ...}, which only webpack unwraps;
// its native indexes work on the web under Metro, so take those instead.
const UI_LIB_ASSET_INDEXES = [
  path.join('react-native-ui-lib', 'src', 'assets', 'internal', 'icons'),
  path.join('react-native-ui-lib', 'src', 'assets', 'internal', 'images'),
];

config.resolver.sourceExts = Array.from(new Set([...config.resolver.sourceExts, 'mjs', 'cjs']));

const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = defaultResolve ?? context.resolveRequest;
  const resolution = resolve(context, moduleName, platform);
  if (
    platform === 'web' &&
    resolution.type === 'sourceFile' &&
    resolution.filePath.endsWith('index.web.js')
  ) {
    const dir = path.dirname(resolution.filePath);
    if (UI_LIB_ASSET_INDEXES.some((suffix) => dir.endsWith(suffix))) {
      return { type: 'sourceFile', filePath: path.join(dir, 'index.js') };
    }
  }
  return resolution;
};

module.exports = config;
