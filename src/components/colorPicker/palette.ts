import { getTextMode, MATERIAL_COLORS } from '@/utils';

/** A colour with the text colour that stays readable on it. */
export type ColorPair = { color: string; textColor: string };

/** Every swatch of the palette, hue by hue, built once when the picker is first loaded. */
export const PALETTE: readonly string[] = MATERIAL_COLORS.flatMap((group) => group.hexes);

export function colorPairOf(color: string): ColorPair {
  return { color, textColor: getTextMode(color) === 'light' ? '#fff' : '#111' };
}

export function randomSwatch(): ColorPair {
  return colorPairOf(PALETTE[Math.floor(Math.random() * PALETTE.length)]);
}
