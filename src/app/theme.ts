// The kit's theme, registered once at load so that every kit element draws with it from the first frame.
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
