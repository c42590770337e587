/*
 * Checks the typography components through what they finally render: size, weight, colour, heading
 * role and passed-on props. The table tests cover one row per spec and one per colour role, while
 * the font scaler is also called directly with chosen widths. Expected theme colours are read from
 * `ThemeColor`, so those rows check the mapping and not the colour values.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import '@/app/theme';
import { TextColorEnum } from '@/constants';
import { ThemeColor } from '@/utils';

import {
  BodyTypography,
  CalloutTypography,
  FootnoteTypography,
  HeadlineTypography,
  LargeTitleTypography,
  SubheadTypography,
  TitleTypography,
  TitleTypographyEnum,
} from '.';
import { scaleFontSize } from './fontScale';

/**
 * The least that the table test passes, so components with different props fit in one column.
 */
type AnyTypography = ComponentType<{ children: string; testID: string }>;

/**
 * The wrappers fix a variant in advance, since the table renders each component with only a test
 * id and text.
 */
const Title1 = (props: { children: string; testID: string }) => (
  <TitleTypography variant={TitleTypographyEnum.title1} {...props} />
);
const Title3 = (props: { children: string; testID: string }) => (
  <TitleTypography variant={TitleTypographyEnum.title3} {...props} />
);
const BodySecondary = (props: { children: string; testID: string }) => (
  <BodyTypography isSizeSecondary {...props} />
);

describe('typography sizes, weights and heading roles', () => {
  test.each<[string, AnyTypography, number, 'bold' | 'normal', boolean]>([
    ['LargeTitle', LargeTitleTypography, 40, 'bold', true],
    ['Title title1', Title1, 27, 'bold', true],
    ['Title without variant', TitleTypography, 21, 'normal', true],
    ['Title title3', Title3, 19, 'normal', true],
    ['Headline', HeadlineTypography, 16, 'bold', true],
    ['Body', BodyTypography, 16, 'normal', false],
    ['Body secondary size', BodySecondary, 14, 'normal', false],
    ['Callout', CalloutTypography, 15, 'normal', false],
    ['Subhead', SubheadTypography, 14, 'bold', true],
    ['Footnote', FootnoteTypography, 12, 'normal', false],
  ])('%s draws at design size %d, %s', async (_name, Typography, size, weight, isHeading) => {
    await render(<Typography testID="t">Sample</Typography>);
    const text = screen.getByTestId('t');
    // The expected size goes through the same scaler, at the test window's own width, so the table
    // can list plain design sizes whatever that width is.
    expect(text).toHaveStyle({ fontSize: scaleFontSize(size), fontWeight: weight });
    expect(text).toHaveStyle({ color: ThemeColor.LabelColor });
    // A heading must be found by role and name; other text must not expose a header role at all.
    if (isHeading) expect(screen.getByRole('header', { name: 'Sample' })).toBeTruthy();
    else expect(screen.queryByRole('header')).toBeNull();
  });

  test('the font scaler keeps design sizes on the design width and moderates others', () => {
    // At 390 the width difference is zero, so the factor is exactly 1.
    expect(scaleFontSize(20, 390)).toBe(20);
    expect(scaleFontSize(20, 480)).toBeGreaterThan(20);
    // Half of the difference carries over: 20 grows to about 22.3, where full scaling would give
    // about 24.6.
    expect(scaleFontSize(20, 480)).toBeLessThan(20 * (480 / 390));
    // Widths are clamped to 320–480 before scaling, so 2000 counts as 480 and, below, 100 counts
    // as 320.
    expect(scaleFontSize(20, 2000)).toBe(scaleFontSize(20, 480));
    expect(scaleFontSize(20, 100)).toBe(scaleFontSize(20, 320));
  });
});

describe('text colour roles', () => {
  // White and primary are written out as literals, so changing those constants fails here. The
  // last row covers the fallback for an unknown role.
  test.each<[string, string]>([
    [TextColorEnum.label, ThemeColor.LabelColor],
    [TextColorEnum.secondaryLabel, ThemeColor.SecondaryLabelColor],
    [TextColorEnum.tertiaryLabel, ThemeColor.TertiaryLabelColor],
    [TextColorEnum.quaternaryLabel, ThemeColor.QuaternaryLabelColor],
    [TextColorEnum.link, ThemeColor.LinkColor],
    [TextColorEnum.white, '#FFFFFF'],
    [TextColorEnum.primary, '#E6005A'],
    ['no-such-role', ThemeColor.LabelColor],
  ])('role %s draws in %s', async (role, colour) => {
    await render(
      <BodyTypography testID="t" color={role}>
        Sample
      </BodyTypography>,
    );
    expect(screen.getByTestId('t')).toHaveStyle({ color: colour });
  });

  // The caller's style comes last in both style arrays, after the size and after the colour. The
  // weight is not overridden, so the headline's bold must survive the merge.
  test("a caller's style wins over the role and the size", async () => {
    await render(
      <HeadlineTypography testID="t" color={TextColorEnum.link} style={{ color: '#123456', fontSize: 9 }}>
        Sample
      </HeadlineTypography>,
    );
    expect(screen.getByTestId('t')).toHaveStyle({ color: '#123456', fontSize: 9, fontWeight: 'bold' });
  });

  test('isUpperCase changes the display only, not the text', async () => {
    await render(
      <FootnoteTypography testID="t" isUpperCase>
        Mixed Case
      </FootnoteTypography>,
    );
    // Upper case is a style alone, so the rendered string keeps its mixed case.
    const text = screen.getByTestId('t');
    expect(text).toHaveStyle({ textTransform: 'uppercase' });
    expect(text).toHaveTextContent('Mixed Case');
  });

  test('layout modifiers and other props reach the kit text', async () => {
    await render(
      <CalloutTypography testID="t" numberOfLines={1} marginT-s5>
        Sample
      </CalloutTypography>,
    );
    const text = screen.getByTestId('t');
    expect(text).toHaveProp('numberOfLines', 1);
    // `marginT-s5` is a layout modifier and not a style; it has to pass through both wrappers
    // untouched for the kit to turn it into a margin of 20.
    expect(text).toHaveStyle({ marginTop: 20 });
  });
});
