// Reanimated as ui-lib's View asks for it: only for a `reanimated` View, which only components that
// import Reanimated themselves draw, so its module is there by then. The View looks it up by id instead
// of carrying 0.7 MB of it into the start-up script.
const REANIMATED = require.resolveWeak('react-native-reanimated');

module.exports = new Proxy(
  {},
  {
    get(_target, key) {
      return global.__r(REANIMATED)[key];
    },
  },
);
