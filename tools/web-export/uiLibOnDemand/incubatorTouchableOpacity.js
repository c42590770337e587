// ui-lib's gesture-driven TouchableOpacity, loaded when one is first drawn: the plain TouchableOpacity
// draws it only for `useNative` or `activeScale`, yet imports it at load, which would put the gesture
// library in the start-up script and evaluate it and Reanimated before the first screen.
const { createElement, forwardRef, lazy, Suspense } = require('react');

const Loaded = lazy(() => import('react-native-ui-lib/src/incubator/TouchableOpacity'));

const IncubatorTouchableOpacity = forwardRef(function IncubatorTouchableOpacity(props, ref) {
  return createElement(Suspense, { fallback: null }, createElement(Loaded, { ...props, ref }));
});

module.exports = { __esModule: true, default: IncubatorTouchableOpacity };
