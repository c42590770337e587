// Metro for the web build: Expo's defaults with the production settings, plus fixes for libraries that
// expect webpack or pull optional packages into the start-up script.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const { withWebBuildSettings } = require('./tools/web-export/metroSettings');
const { assertFilesExist, assertRequested } = require('./tools/web-export/standIns');

const config = withWebBuildSettings(getDefaultConfig(__dirname));

// ui-lib's *.web.js asset indexes wrap require('x.png') in {uri: ...}, which only webpack unwraps;
// its native indexes work on the web under Metro, so take those instead.
const UI_LIB_ASSET_INDEXES = [
  path.join('react-native-ui-lib', 'src', 'assets', 'internal', 'icons'),
  path.join('react-native-ui-lib', 'src', 'assets', 'internal', 'images'),
];

// ui-lib's View loads its optional-package probes, which would pull react-native-svg's CSS parser and
// PostCSS (~0.6 MB) into the start-up script; the app uses neither feature (SVG markup styled by CSS),
// so on the web these probes find the packages absent.
const UI_LIB_OPTIONAL_PROBES = path.join('react-native-ui-lib', 'src', 'optionalDependencies');
const ABSENT_ON_WEB = new Set(['react-native-svg/css', 'postcss', 'postcss-js']);
const ABSENT_PACKAGE = path.join(__dirname, 'tools', 'web-export', 'absentOptionalPackage.js');

// Two ui-lib modules import a Reanimated-driven variant at load that they draw only on request (the
// gesture TouchableOpacity) or never in the browser (the animated Avatar image): on the web they get a
// stand-in that loads the variant when one is drawn. ui-lib's View, on every screen, needs Reanimated
// only for a `reanimated` View and gets a stand-in that finds the loaded module.
const UI_LIB_SRC = path.join('react-native-ui-lib', 'src');
const ON_DEMAND = path.join(__dirname, 'tools', 'web-export', 'uiLibOnDemand');
const UI_LIB_ON_DEMAND = [
  {
    importer: path.join(UI_LIB_SRC, 'components', 'touchableOpacity'),
    request: '../../incubator/TouchableOpacity',
    standIn: path.join(ON_DEMAND, 'incubatorTouchableOpacity.js'),
  },
  {
    importer: path.join(UI_LIB_SRC, 'components', 'avatar'),
    request: '../animatedImage',
    standIn: path.join(ON_DEMAND, 'animatedImage.js'),
  },
  {
    importer: path.join(UI_LIB_SRC, 'components', 'view'),
    request: 'react-native-reanimated',
    standIn: path.join(ON_DEMAND, 'reanimatedForView.js'),
  },
];

// The entry's set-up import of gesture handling: in the browser the handlers take pointer events from
// the page directly and listen for nothing ahead, and the import would evaluate the whole library and
// Reanimated before the first screen. Components that use gestures import the library themselves.
const ENTRY = path.join(__dirname, 'index.ts');
const SET_UP_ON_NATIVE_ONLY = new Set(['react-native-gesture-handler']);

// Each stand-in above must find what it replaces, or the build stops (tools/web-export/standIns.js).
const LIBRARIES = path.join(__dirname, 'node_modules');
for (const { importer, request, standIn } of UI_LIB_ON_DEMAND) {
  assertRequested(path.join(LIBRARIES, importer), request, path.basename(standIn));
}
for (const request of ABSENT_ON_WEB) {
  assertRequested(path.join(LIBRARIES, UI_LIB_OPTIONAL_PROBES), request, 'the absent optional package');
}
for (const request of SET_UP_ON_NATIVE_ONLY) {
  assertRequested(ENTRY, request, 'the native-only set-up import');
}
assertFilesExist(
  UI_LIB_ASSET_INDEXES.flatMap((dir) =>
    ['index.web.js', 'index.js'].map((file) => path.join(LIBRARIES, dir, file)),
  ),
  "the native asset indexes' fix",
);

config.resolver.sourceExts = Array.from(new Set([...config.resolver.sourceExts, 'mjs', 'cjs']));

const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && SET_UP_ON_NATIVE_ONLY.has(moduleName) && context.originModulePath === ENTRY) {
    return { type: 'empty' };
  }
  if (platform === 'web') {
    const importer = path.dirname(context.originModulePath);
    const onDemand = UI_LIB_ON_DEMAND.find(
      (entry) => entry.request === moduleName && importer.endsWith(entry.importer),
    );
    if (onDemand) return { type: 'sourceFile', filePath: onDemand.standIn };
  }
  if (
    platform === 'web' &&
    ABSENT_ON_WEB.has(moduleName) &&
    path.dirname(context.originModulePath).endsWith(UI_LIB_OPTIONAL_PROBES)
  ) {
    return { type: 'sourceFile', filePath: ABSENT_PACKAGE };
  }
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
