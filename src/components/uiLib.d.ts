// ui-lib's per-component file of the keyboard-aware scroll view exports nothing (its folder's index has
// named exports only), so screens import the component's own file, which ships without types.
declare module 'react-native-ui-lib/src/components/KeyboardAwareScrollView/KeyboardAwareScrollView' {
  const KeyboardAwareScrollView: typeof import('react-native-ui-lib').KeyboardAwareScrollView;
  export default KeyboardAwareScrollView;
}
