/*
 * Turns a table of design sizes and weights into the app's text components. Each exported
 * component picks one spec and hands it to `TypographyText`, which scales the size to the window
 * width, adds the heading role where the spec asks for it, and passes the rest on to `Text` for
 * colour and case. The exports are memoised, yet still redraw when the window width changes,
 * because the width comes from a subscription inside `TypographyText`.
 */
import { memo, useMemo } from 'react';
import type { TextStyle } from 'react-native';

import { scaleFontSize, useFontScaleWidth } from './fontScale';
import { Text, type TextProps } from './Text';

/**
 * The values double as keys of `TYPOGRAPHY_SPECS`, so a new variant needs a spec of the same name.
 */
export enum TitleTypographyEnum {
  title1 = 'title1',
  title2 = 'title2',
  title3 = 'title3',
}

type FontSpec = { size: number; weight: TextStyle['fontWeight']; isHeading: boolean };

const BOLD: TextStyle['fontWeight'] = 'bold';
const REGULAR: TextStyle['fontWeight'] = 'normal';

/**
 * `satisfies` checks each entry but keeps the exact key names, which lets
 * `TYPOGRAPHY_SPECS[variant]` be type-checked. The entries are created once, so a spec keeps its
 * identity between renders and can serve as a memo dependency.
 */
export const TYPOGRAPHY_SPECS = {
  largeTitle: { size: 40, weight: BOLD, isHeading: true },
  title1: { size: 27, weight: BOLD, isHeading: true },
  title2: { size: 21, weight: REGULAR, isHeading: true },
  title3: { size: 19, weight: REGULAR, isHeading: true },
  headline: { size: 16, weight: BOLD, isHeading: true },
  body: { size: 16, weight: REGULAR, isHeading: false },
  bodySecondary: { size: 14, weight: REGULAR, isHeading: false },
  callout: { size: 15, weight: REGULAR, isHeading: false },
  subhead: { size: 14, weight: BOLD, isHeading: true },
  footnote: { size: 12, weight: REGULAR, isHeading: false },
} satisfies Record<string, FontSpec>;

type TypographyTextProps = TextProps & { spec: FontSpec };

// Own size and weight first, the caller's style after, so the caller's values win.
function TypographyText({ spec, style, ...rest }: TypographyTextProps) {
  const width = useFontScaleWidth();
  // On a 480-wide window the factor is 1 + (480 / 390 - 1) * 0.5, about 1.115, so a headline of 16
  // becomes about 17.8 before rounding to a whole pixel. A caller's style written inline is a new
  // object on each render and makes this run again.
  const textStyle = useMemo(
    () => [{ fontSize: scaleFontSize(spec.size, width), fontWeight: spec.weight }, style],
    [spec, style, width],
  );
  // The role stands before the spread, so a caller can replace it; the style stands after, because
  // the caller's style is already merged into it.
  return <Text accessibilityRole={spec.isHeading ? 'header' : undefined} {...rest} style={textStyle} />;
}

export type LargeTitleTypographyProps = TextProps;
export const LargeTitleTypography = memo(function LargeTitleTypography(props: LargeTitleTypographyProps) {
  return <TypographyText spec={TYPOGRAPHY_SPECS.largeTitle} {...props} />;
});

export type TitleTypographyProps = TextProps & { variant?: TitleTypographyEnum };
export const TitleTypography = memo(function TitleTypography({
  variant = TitleTypographyEnum.title2,
  ...props
}: TitleTypographyProps) {
  return <TypographyText spec={TYPOGRAPHY_SPECS[variant]} {...props} />;
});

export type HeadlineTypographyProps = TextProps;
export const HeadlineTypography = memo(function HeadlineTypography(props: HeadlineTypographyProps) {
  return <TypographyText spec={TYPOGRAPHY_SPECS.headline} {...props} />;
});

export type BodyTypographyProps = TextProps & { isSizeSecondary?: boolean };
export const BodyTypography = memo(function BodyTypography({
  isSizeSecondary = false,
  ...props
}: BodyTypographyProps) {
  // The secondary size changes 16 to 14 and keeps the regular weight.
  const spec = isSizeSecondary ? TYPOGRAPHY_SPECS.bodySecondary : TYPOGRAPHY_SPECS.body;
  return <TypographyText spec={spec} {...props} />;
});

export type CalloutTypographyProps = TextProps;
export const CalloutTypography = memo(function CalloutTypography(props: CalloutTypographyProps) {
  return <TypographyText spec={TYPOGRAPHY_SPECS.callout} {...props} />;
});

export type SubheadTypographyProps = TextProps;
export const SubheadTypography = memo(function SubheadTypography(props: SubheadTypographyProps) {
  return <TypographyText spec={TYPOGRAPHY_SPECS.subhead} {...props} />;
});

export type FootnoteTypographyProps = TextProps;
export const FootnoteTypography = memo(function FootnoteTypography(props: FootnoteTypographyProps) {
  return <TypographyText spec={TYPOGRAPHY_SPECS.footnote} {...props} />;
});
