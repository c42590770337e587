/*
 * Guards the colour tables and the rule that picks a text colour for a background. The palette
 * tests fix the order, size and format of the hue groups, because a swatch is found by its
 * position within a group. The getTextMode cases include values on both sides of the limit,
 * shorthand colours and colours without "#".
 */
import { MATERIAL_COLORS, ThemeColor, getTextMode } from '@/utils';

describe('getTextMode', () => {
  // '#9E9E9E' sums to 9+9+9 = 27 and wants dark text; '#757575' sums to 21 and wants light.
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
    // 16 groups of 13 and three of 9 make 208 + 27 = 235.
    expect(MATERIAL_COLORS.map((group) => group.hexes.length)).toEqual([...Array(16).fill(13), 9, 9, 9]);
    expect(MATERIAL_COLORS.flatMap((group) => group.hexes)).toHaveLength(235);
  });

  test('every swatch is "#" and six upper-case hex digits, none repeated within a hue', () => {
    for (const group of MATERIAL_COLORS) {
      for (const hex of group.hexes) {
        expect(hex).toMatch(/^#[0-9A-F]{6}$/);
      }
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
    // Adds the three channels: '#FFCDD2' gives 255+205+210 = 670, and the next red, '#EF9A9A',
    // gives 547.
    const brightness = (hex: string) =>
      [1, 3, 5].reduce((sum, at) => sum + Number.parseInt(hex.slice(at, at + 2), 16), 0);
    for (const group of MATERIAL_COLORS) {
      // Accents are left out because they start bright again: red's '#FF8A80' sums to 521, above
      // the 239 of '#B71C1C' before it.
      const shades = group.hexes.slice(0, 9).map(brightness);
      // slice(1) shifts the positions by one, so shades[index] is the neighbour just before value.
      shades.slice(1).forEach((value, index) => expect(value).toBeLessThan(shades[index]));
    }
  });
});

describe('ThemeColor', () => {
  test('holds 35 colours, the nine strong tones last in six digits', () => {
    const entries = Object.entries(ThemeColor);
    expect(entries).toHaveLength(35);
    // The first 26 entries carry an alpha pair, hence eight digits. Slicing works because
    // Object.entries keeps the order in which the table is written.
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
