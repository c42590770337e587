// ui-lib's Reanimated image, loaded when one is first drawn: the Avatar draws it only off the web for
// `animate`, yet imports it at load, which would evaluate Reanimated before the first screen.
const { createElement, forwardRef, lazy, Suspense } = require('react');

const Loaded = lazy(() => import('react-native-ui-lib/src/components/animatedImage'));

const AnimatedImage = forwardRef(function AnimatedImage(props, ref) {
  return createElement(Suspense, { fallback: null }, createElement(Loaded, { ...props, ref }));
});

module.exports = { __esModule: true, default: AnimatedImage };
