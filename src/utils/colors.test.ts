/*
 * Pins the colour table, the palette and the text colour rule to values written out by hand, so an
 * accidental edit to one swatch or tone shows up as a failure. The palette and the table are
 * checked as plain data: counts, order, notation and a falling brightness within each hue. The
 * last suite takes its colours from the app's own constants and computes their contrast with small
 * local helpers. Nothing is rendered, and no test depends on another.
 */
import { ConstantsTheme } from '@/constants';
import { MATERIAL_COLORS, ThemeColor, getTextMode } from '@/utils';

describe('getTextMode', () => {
  // The two greys lie on either side of the limit of 26: #9E9E9E sums to 9+9+9 = 27 and #757575 to
  // 7+7+7 = 21. The last four rows cover colours without "#" and three-digit shorthand.
  test.each([
    ['#000000', 'light'],
    ['#FFFFFF', 'dark'],
    ['#9E9E9E', 'dark'],
    ['#757575', 'light'],
    ['#4A148C', 'light'],
    ['#FFCDD2', 'dark'],
    ['4a148c', 'light'],
    ['ffcdd2', 'dark'],
    ['#fff', 'dark'],
    ['#111', 'light'],
  ])('%s wants %s text', (color, mode) => {
    expect(getTextMode(color)).toBe(mode);
  });
});

describe('MATERIAL_COLORS', () => {
  test('holds the 19 hue groups in order, 235 swatches in all', () => {
    expect(MATERIAL_COLORS.map((group) => group.name)).toEqual([
      'Red',
      'Pink',
      'Purple',
      'Deep Purple',
      'Indigo',
      'Blue',
      'Light Blue',
      'Cyan',
      'Teal',
      'Green',
      'Light Green',
      'Lime',
      'Yellow',
      'Amber',
      'Orange',
      'Deep Orange',
      'Brown',
      'Grey',
      'Blue Grey',
    ]);
    // Sixteen hues with accents and three without: 16 × 13 + 3 × 9 = 235.
    expect(MATERIAL_COLORS.map((group) => group.hexes.length)).toEqual([...Array(16).fill(13), 9, 9, 9]);
    expect(MATERIAL_COLORS.flatMap((group) => group.hexes)).toHaveLength(235);
  });

  test('every swatch is "#" and six upper-case hex digits, none repeated within a hue', () => {
    for (const group of MATERIAL_COLORS) {
      for (const hex of group.hexes) {
        expect(hex).toMatch(/^#[0-9A-F]{6}$/);
      }
      // A Set drops repeats, so a swatch listed twice makes it smaller than the list.
      expect(new Set(group.hexes).size).toBe(group.hexes.length);
    }
  });

  // Published shades: 100 is the first swatch, 500 the fifth, 900 the ninth, A700 the last.
  test.each([
    ['Red', 0, '#FFCDD2'],
    ['Red', 4, '#F44336'],
    ['Red', 12, '#D50000'],
    ['Purple', 8, '#4A148C'],
    ['Blue', 12, '#2962FF'],
    ['Light Blue', 4, '#03A9F4'],
    ['Teal', 9, '#A7FFEB'],
    ['Lime', 8, '#827717'],
    ['Yellow', 10, '#FFFF00'],
    ['Amber', 4, '#FFC107'],
    ['Deep Orange', 8, '#BF360C'],
    ['Brown', 8, '#3E2723'],
    ['Grey', 4, '#9E9E9E'],
    ['Blue Grey', 4, '#607D8B'],
  ])('%s swatch %i is %s', (name, index, hex) => {
    expect(MATERIAL_COLORS.find((group) => group.name === name)?.hexes[index]).toBe(hex);
  });

  test('the shades of each hue darken from 100 to 900', () => {
    // Adds the three channels as numbers from 0 to 255: #FFCDD2 gives 255+205+210 = 670.
    const brightness = (hex: string) =>
      [1, 3, 5].reduce((sum, at) => sum + Number.parseInt(hex.slice(at, at + 2), 16), 0);
    for (const group of MATERIAL_COLORS) {
      // Only the first nine are compared, because the accents start light again after shade 900.
      const shades = group.hexes.slice(0, 9).map(brightness);
      // slice(1) shifts the indexes by one, so shades[index] is the shade just before value.
      shades.slice(1).forEach((value, index) => expect(value).toBeLessThan(shades[index]));
    }
  });
});

describe('ThemeColor', () => {
  test('holds 35 colours, the nine strong tones last in six digits', () => {
    // Object.entries keeps the order of declaration, so the split at 26 depends on where a colour
    // stands in the table. A new colour changes the counts here.
    const entries = Object.entries(ThemeColor);
    expect(entries).toHaveLength(35);
    entries.slice(0, 26).forEach(([, value]) => expect(value).toMatch(/^#[0-9a-f]{8}$/));
    expect(entries.slice(26).map(([name]) => name)).toEqual([
      'Purple900',
      'Green900',
      'OrangeDeep900',
      'Lime900',
      'Pink900',
      'Blue900',
      'Blue700A',
      'Cyan900',
      'Brown900',
    ]);
    entries.slice(26).forEach(([, value]) => expect(value).toMatch(/^#[0-9a-f]{6}$/));
  });
});

describe('text contrast', () => {
  // WCAG 2 relative luminance of an sRGB colour text, "#rrggbb" or "#rrggbbaa" blended over `background`.
  const channels = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
  const over = (hex: string, background: string) => {
    // Nine characters are "#" and eight digits, whose last pair is the alpha; shorter texts count
    // as opaque.
    const alpha = hex.length === 9 ? parseInt(hex.slice(7, 9), 16) / 255 : 1;
    const under = channels(background);
    return channels(hex).map((value, index) => alpha * value + (1 - alpha) * under[index]);
  };
  const luminance = (rgb: number[]) => {
    const [r, g, b] = rgb.map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const ratio = (text: string, background: string) => {
    // Sorting puts the lighter luminance first, so dark on light and light on dark are measured
    // alike; black on white gives 1.05 / 0.05 = 21.
    const [light, dark] = [luminance(over(text, background)), luminance(over(background, '#ffffff'))].sort(
      (a, b) => b - a,
    );
    return (light + 0.05) / (dark + 0.05);
  };

  test.each<[string, string, string]>([
    ['labels', ThemeColor.LabelColor, ThemeColor.SecondarySystemBackgroundColor],
    ['secondary labels on white', ThemeColor.SecondaryLabelColor, ThemeColor.SystemBackgroundColor],
    [
      'secondary labels on the grouped background',
      ThemeColor.SecondaryLabelColor,
      ThemeColor.GroupedBackgroundColor,
    ],
    ['links on white', ThemeColor.LinkColor, ThemeColor.SystemBackgroundColor],
    ['links on a secondary button', ThemeColor.LinkColor, ThemeColor.SecondarySystemBackgroundColor],
    ['white on a primary button', ConstantsTheme.whiteColor, ThemeColor.LinkColor],
    ['destructive labels', ThemeColor.SystemRedColor, ThemeColor.SystemBackgroundColor],
    ['primary-coloured text', ConstantsTheme.primaryTextColor, ThemeColor.SystemBackgroundColor],
    ['white on the primary colour', ConstantsTheme.whiteColor, ConstantsTheme.primaryTextColor],
  ])('%s read at 4.5:1 or more', (_name, text, background) => {
    expect(ratio(text, background)).toBeGreaterThanOrEqual(4.5);
  });
});
