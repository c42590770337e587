// How a number of points is written on screen: whole points, in plain digits.

/** Whole points, rounded down; 0 for a value that is no finite number. */
export function wholePoints(value: number | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.floor(value) : 0;
}

/** Whole points in decimal digits, however large: 1e21 is "1000000000000000000000", never "1e+21". */
export function formatPoints(value: number | undefined): string {
  return BigInt(wholePoints(value)).toString();
}
