// Maps a text colour role to the colour it draws in.
import { ConstantsTheme, TextColorEnum } from '@/constants';
import { ThemeColor } from '@/utils';

/**
 * Accepts any string: `label` has no case of its own and shares the default with unknown roles, so
 * a mistyped role still draws in the label colour. White and primary come from the fixed theme
 * constants, not from `ThemeColor`.
 */
export function textColorFor(role: TextColorEnum | string): string {
  switch (role) {
    case TextColorEnum.secondaryLabel:
      return ThemeColor.SecondaryLabelColor;
    case TextColorEnum.tertiaryLabel:
      return ThemeColor.TertiaryLabelColor;
    case TextColorEnum.quaternaryLabel:
      return ThemeColor.QuaternaryLabelColor;
    case TextColorEnum.link:
      return ThemeColor.LinkColor;
    case TextColorEnum.white:
      return ConstantsTheme.whiteColor;
    case TextColorEnum.primary:
      return ConstantsTheme.primaryTextColor;
    default:
      return ThemeColor.LabelColor;
  }
}
