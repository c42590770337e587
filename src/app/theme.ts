// The kit's theme, registered once before the first kit element draws: modules that draw kit elements
// outside the on-demand screens import this file first, and the screens' loader applies it.
import { Colors, Spacings } from 'react-native-ui-lib/style';

export const KIT_PRIMARY_COLOR = '#FF0266';

let isApplied = false;

export function applyKitTheme(): void {
  if (isApplied) return;
  isApplied = true;
  // `page` is the page margin that screens name in their layout modifiers: the kit's step 5.
  Spacings.loadSpacings({ page: Spacings.s5 });
  Colors.loadColors({ primary: KIT_PRIMARY_COLOR });
  // The kit's own defaults (checkbox, switches, text fields) take their tint from the design tokens.
  Colors.loadDesignTokens({ primaryColor: KIT_PRIMARY_COLOR });
}

applyKitTheme();
