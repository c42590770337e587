// The app's colour table, the colour picker's palette and the text colour rule for a background.

export const ThemeColor = {
  LabelColor: '#000000ff',
  // Text colours are the nearest shades of the system's that read at 4.5:1 or more on the app's backgrounds.
  SecondaryLabelColor: '#3c3c43bd',
  TertiaryLabelColor: '#3c3c434c',
  QuaternaryLabelColor: '#3c3c432d',
  PlaceholderTextColor: '#3c3c434c',
  SystemBackgroundColor: '#ffffffff',
  SecondarySystemBackgroundColor: '#f2f2f7ff',
  TertiarySystemBackgroundColor: '#ffffffff',
  GroupedBackgroundColor: '#f2f2f7ff',
  SecondaryGroupedBackgroundColor: '#ffffffff',
  TertiaryGroupedBackgroundColor: '#f2f2f7ff',
  SystemFillColor: '#78788033',
  SecondarySystemFillColor: '#78788028',
  TertiarySystemFillColor: '#7676801e',
  QuaternarySystemFillColor: '#74748014',
  SeparatorColor: '#3c3c4349',
  OpaqueSeparatorColor: '#c6c6c8ff',
  LinkColor: '#0069dcff',
  SystemPurpleColor: '#af52deff',
  SystemOrangeColor: '#ffbb33ff',
  SystemRedColor: '#e01400ff',
  SystemGreenColor: '#34c759ff',
  ToolbarColor: '#e9eaedff',
  HoloRedDark: '#cc0000ff',
  BackgroundColor: '#f3f8ffff',
  BorderColor: '#005dffff',
  // The strong tones of the home cards, the status bar and the usage charts.
  Purple900: '#4a148c',
  Green900: '#1b5e20',
  OrangeDeep900: '#bf360c',
  Lime900: '#524c00',
  Pink900: '#880e4f',
  Blue900: '#0d47a1',
  Blue700A: '#2962ff',
  Cyan900: '#006064',
  Brown900: '#3e2723',
} as const;

/**
 * Derived from the table's keys, so adding, renaming or removing a colour changes this union, and
 * code that still uses an old name stops compiling.
 */
export type ThemeColorName = keyof typeof ThemeColor;

/**
 * One hue of the palette. A swatch has no shade label of its own: its position says which shade it
 * is, so index 0 is 100, 4 is 500, 8 is 900 and 12 is A700. Inserting or reordering hexes
 * therefore changes the meaning of those after them.
 */
export type MaterialColorGroup = {
  name: string;
  /**
   * Holds 13 entries for a hue with accents and 9 for one without, so an index above 8 gives
   * undefined for Brown, Grey and Blue Grey.
   */
  hexes: readonly string[];
};

// Shades 100 to 900, then A100, A200, A400 and A700 where the hue has accents; lightest first.
// prettier-ignore
export const MATERIAL_COLORS: readonly MaterialColorGroup[] = [
  {
    name: 'Red',
    hexes: [
      '#FFCDD2', '#EF9A9A', '#E57373', '#EF5350', '#F44336', '#E53935', '#D32F2F', '#C62828', '#B71C1C',
      '#FF8A80', '#FF5252', '#FF1744', '#D50000',
    ],
  },
  {
    name: 'Pink',
    hexes: [
      '#F8BBD0', '#F48FB1', '#F06292', '#EC407A', '#E91E63', '#D81B60', '#C2185B', '#AD1457', '#880E4F',
      '#FF80AB', '#FF4081', '#F50057', '#C51162',
    ],
  },
  {
    name: 'Purple',
    hexes: [
      '#E1BEE7', '#CE93D8', '#BA68C8', '#AB47BC', '#9C27B0', '#8E24AA', '#7B1FA2', '#6A1B9A', '#4A148C',
      '#EA80FC', '#E040FB', '#D500F9', '#AA00FF',
    ],
  },
  {
    name: 'Deep Purple',
    hexes: [
      '#D1C4E9', '#B39DDB', '#9575CD', '#7E57C2', '#673AB7', '#5E35B1', '#512DA8', '#4527A0', '#311B92',
      '#B388FF', '#7C4DFF', '#651FFF', '#6200EA',
    ],
  },
  {
    name: 'Indigo',
    hexes: [
      '#C5CAE9', '#9FA8DA', '#7986CB', '#5C6BC0', '#3F51B5', '#3949AB', '#303F9F', '#283593', '#1A237E',
      '#8C9EFF', '#536DFE', '#3D5AFE', '#304FFE',
    ],
  },
  {
    name: 'Blue',
    hexes: [
      '#BBDEFB', '#90CAF9', '#64B5F6', '#42A5F5', '#2196F3', '#1E88E5', '#1976D2', '#1565C0', '#0D47A1',
      '#82B1FF', '#448AFF', '#2979FF', '#2962FF',
    ],
  },
  {
    name: 'Light Blue',
    hexes: [
      '#B3E5FC', '#81D4FA', '#4FC3F7', '#29B6F6', '#03A9F4', '#039BE5', '#0288D1', '#0277BD', '#01579B',
      '#80D8FF', '#40C4FF', '#00B0FF', '#0091EA',
    ],
  },
  {
    name: 'Cyan',
    hexes: [
      '#B2EBF2', '#80DEEA', '#4DD0E1', '#26C6DA', '#00BCD4', '#00ACC1', '#0097A7', '#00838F', '#006064',
      '#84FFFF', '#18FFFF', '#00E5FF', '#00B8D4',
    ],
  },
  {
    name: 'Teal',
    hexes: [
      '#B2DFDB', '#80CBC4', '#4DB6AC', '#26A69A', '#009688', '#00897B', '#00796B', '#00695C', '#004D40',
      '#A7FFEB', '#64FFDA', '#1DE9B6', '#00BFA5',
    ],
  },
  {
    name: 'Green',
    hexes: [
      '#C8E6C9', '#A5D6A7', '#81C784', '#66BB6A', '#4CAF50', '#43A047', '#388E3C', '#2E7D32', '#1B5E20',
      '#B9F6CA', '#69F0AE', '#00E676', '#00C853',
    ],
  },
  {
    name: 'Light Green',
    hexes: [
      '#DCEDC8', '#C5E1A5', '#AED581', '#9CCC65', '#8BC34A', '#7CB342', '#689F38', '#558B2F', '#33691E',
      '#CCFF90', '#B2FF59', '#76FF03', '#64DD17',
    ],
  },
  {
    name: 'Lime',
    hexes: [
      '#F0F4C3', '#E6EE9C', '#DCE775', '#D4E157', '#CDDC39', '#C0CA33', '#AFB42B', '#9E9D24', '#827717',
      '#F4FF81', '#EEFF41', '#C6FF00', '#AEEA00',
    ],
  },
  {
    name: 'Yellow',
    hexes: [
      '#FFF9C4', '#FFF59D', '#FFF176', '#FFEE58', '#FFEB3B', '#FDD835', '#FBC02D', '#F9A825', '#F57F17',
      '#FFFF8D', '#FFFF00', '#FFEA00', '#FFD600',
    ],
  },
  {
    name: 'Amber',
    hexes: [
      '#FFECB3', '#FFE082', '#FFD54F', '#FFCA28', '#FFC107', '#FFB300', '#FFA000', '#FF8F00', '#FF6F00',
      '#FFE57F', '#FFD740', '#FFC400', '#FFAB00',
    ],
  },
  {
    name: 'Orange',
    hexes: [
      '#FFE0B2', '#FFCC80', '#FFB74D', '#FFA726', '#FF9800', '#FB8C00', '#F57C00', '#EF6C00', '#E65100',
      '#FFD180', '#FFAB40', '#FF9100', '#FF6D00',
    ],
  },
  {
    name: 'Deep Orange',
    hexes: [
      '#FFCCBC', '#FFAB91', '#FF8A65', '#FF7043', '#FF5722', '#F4511E', '#E64A19', '#D84315', '#BF360C',
      '#FF9E80', '#FF6E40', '#FF3D00', '#DD2C00',
    ],
  },
  {
    name: 'Brown',
    hexes: ['#D7CCC8', '#BCAAA4', '#A1887F', '#8D6E63', '#795548', '#6D4C41', '#5D4037', '#4E342E', '#3E2723'],
  },
  {
    name: 'Grey',
    hexes: ['#F5F5F5', '#EEEEEE', '#E0E0E0', '#BDBDBD', '#9E9E9E', '#757575', '#616161', '#424242', '#212121'],
  },
  {
    name: 'Blue Grey',
    hexes: ['#CFD8DC', '#B0BEC5', '#90A4AE', '#78909C', '#607D8B', '#546E7A', '#455A64', '#37474F', '#263238'],
  },
];

/**
 * Names the text, not the background: 'light' is the answer for a dark colour.
 */
export type TextMode = 'light' | 'dark';

/**
 * Which text suits the colour as a background: the high hex digits of red, green and blue
 * summed; below 26 the colour is dark enough for light text.
 */
export function getTextMode(color: string): TextMode {
  // The "#" is optional, so "4a148c" and "#4A148C" give the same answer. Without this step the "#"
  // would shift every digit by one and the sum would read the wrong ones.
  const digits = color.startsWith('#') ? color.slice(1) : color;
  // "#fff" is shorthand for "#ffffff".
  const hex = digits.length === 3 ? digits.replace(/./g, '$&$&') : digits;
  // Positions 0, 2 and 4 hold the first digit of each colour pair; the second digit is ignored, as
  // it moves a channel by 15 of 255 at most. An alpha pair at the end is not read either, so a
  // translucent colour is judged as if it were opaque. For #4A148C the digits are 4, 1 and 8,
  // which sum to 13.
  const sum = [0, 2, 4].reduce((total, index) => {
    // charAt gives an empty text past the end, and parseInt turns that, or a character that is not
    // a hex digit, into NaN.
    const digit = Number.parseInt(hex.charAt(index), 16);
    // Without the check one NaN would spoil the whole sum, and since NaN < 26 is false the answer
    // would be 'dark'. Counting it as 0 means that an empty colour sums to 0 and gets 'light'.
    return total + (Number.isNaN(digit) ? 0 : digit);
  }, 0);
  // The sum runs from 0 for black to 45 for white, and 26 itself already asks for dark text. Among
  // greys the switch falls between #8F8F8F (8+8+8 = 24, light text) and #909090 (9+9+9 = 27, dark
  // text). The channels weigh the same, so pure green, #00FF00, sums to 15 and gets light text,
  // while yellow, #FFFF00, sums to 30 and gets dark text.
  return sum < 26 ? 'light' : 'dark';
}
