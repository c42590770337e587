import Ionicons from '@expo/vector-icons/Ionicons';
import { lazy, memo, Suspense, useMemo, type ComponentProps, type ComponentType } from 'react';
import { Colors, Spacings } from 'react-native-ui-lib/style';

import { ConstantsTheme, type ImageIconsEnum, type ImageIconsMDEnum } from '@/constants';
import { fetchFilesAhead } from '@/platform/codeFiles';
import { ThemeColor } from '@/utils';

export enum IconSizeEnum {
  xSmall = 16,
  small = 20,
  medium = 24,
  large = 40,
}

export enum IconSourceEnum {
  IonIcons = 0,
  MaterialCommunityIcons = 1,
}

export type IconColorFlags = {
  isSecondary?: boolean;
  isLink?: boolean;
  isDestructive?: boolean;
  isWhite?: boolean;
  isPrimary?: boolean;
};

type GlyphProps = Omit<ComponentProps<typeof Ionicons>, 'name'>;

export type ImageIconProps = GlyphProps &
  IconColorFlags & {
    /** An `ImageIconsEnum` glyph for Ionicons, an `ImageIconsMDEnum` glyph for Material Community Icons. */
    name: ImageIconsEnum | ImageIconsMDEnum | string;
    source?: IconSourceEnum;
    iconSize?: IconSizeEnum | number;
    isDisabled?: boolean;
    isMarginRight?: boolean;
    /**
     * An icon that means something on its own is an image with this name; without one the icon is
     * decoration (beside a label, inside a named control) and hidden from assistive technology.
     */
    accessibilityLabel?: string;
  };

// The first flag that is set decides, in this order.
export function iconColorFor({
  isSecondary = false,
  isLink = false,
  isDestructive = false,
  isWhite = false,
  isPrimary = false,
}: IconColorFlags): string {
  if (isSecondary) return ThemeColor.SecondaryLabelColor;
  if (isLink) return ThemeColor.LinkColor;
  if (isDestructive) return ThemeColor.SystemRedColor;
  if (isWhite) return ConstantsTheme.whiteColor;
  if (isPrimary) return Colors.primary;
  return ThemeColor.LabelColor;
}

const ENABLED_OPACITY = 0.87;

// A glyph is a character of an icon font: unnamed, a screen reader would read it out or say "image".
const HIDDEN_FROM_ASSISTIVE_TECHNOLOGY = {
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
} as const;
const DISABLED_OPACITY = 0.38;

// Both fonts take the same props and differ only in their glyph names, which the icon enums hold.
type GlyphFont = ComponentType<GlyphProps & { name: string }>;

/** A glyph whose set could not be fetched (no network) leaves its place empty for the session. */
function NoGlyph() {
  return null;
}

// The set's font is fetched with its glyph map: a glyph drawn before its font has loaded would fetch
// it itself, and offline that fetch fails where nothing can catch it.
const loadMaterialCommunityIcons = (): Promise<{ default: GlyphFont }> =>
  import('@expo/vector-icons/MaterialCommunityIcons')
    .then(async (module) => {
      await module.default.loadFont();
      return { default: module.default as GlyphFont };
    })
    .catch(() => ({ default: NoGlyph }));

/**
 * The first screen draws Ionicons only; Material Community's glyph map and font are large, so they load
 * with the first glyph drawn from the set. Ahead of that, while the app is idle, the glyph map's file is
 * fetched without running it (its run would be a long task).
 */
export const materialCommunityIcons = {
  preload: () => {
    fetchFilesAhead(() => __prefetchImport('@expo/vector-icons/MaterialCommunityIcons'));
    return Promise.resolve();
  },
};

const FONTS: Record<IconSourceEnum, GlyphFont> = {
  [IconSourceEnum.IonIcons]: Ionicons as GlyphFont,
  [IconSourceEnum.MaterialCommunityIcons]: lazy(loadMaterialCommunityIcons),
};

function ImageIconBase({
  name,
  source = IconSourceEnum.IonIcons,
  iconSize = IconSizeEnum.medium,
  isSecondary = false,
  isLink = false,
  isDestructive = false,
  isWhite = false,
  isPrimary = false,
  isDisabled = false,
  isMarginRight = false,
  accessibilityLabel,
  ...rest
}: ImageIconProps) {
  const color = useMemo(
    () => iconColorFor({ isSecondary, isLink, isDestructive, isWhite, isPrimary }),
    [isSecondary, isLink, isDestructive, isWhite, isPrimary],
  );
  const style = useMemo(
    () => ({
      opacity: isDisabled ? DISABLED_OPACITY : ENABLED_OPACITY,
      ...(isMarginRight ? { marginRight: Spacings.s2 } : null),
    }),
    [isDisabled, isMarginRight],
  );
  const Glyph = FONTS[source] ?? FONTS[IconSourceEnum.IonIcons];
  const accessibility = accessibilityLabel
    ? { accessibilityRole: 'image' as const, accessibilityLabel }
    : HIDDEN_FROM_ASSISTIVE_TECHNOLOGY;
  return (
    <Suspense fallback={null}>
      <Glyph {...accessibility} name={name} size={iconSize} color={color} style={style} {...rest} />
    </Suspense>
  );
}

export const ImageIcon = memo(ImageIconBase);
