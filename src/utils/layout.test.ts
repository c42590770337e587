/*
 * Checks that a width is divided by the size's divisor, 360 / 3 = 120 for small, and that an
 * absent or unknown size falls back to half.
 */
import { SVGComponentSizeEnum } from '@/constants';
import { getSVGComponentWidth } from '@/utils';

describe('getSVGComponentWidth', () => {
  test.each([
    [360, SVGComponentSizeEnum.xSmall, 90],
    [360, SVGComponentSizeEnum.small, 120],
    [360, SVGComponentSizeEnum.medium, 180],
    [360, SVGComponentSizeEnum.big, 240],
    [360, undefined, 180],
    [360, 'huge', 180],
    [390, SVGComponentSizeEnum.small, 130],
  ])('%p wide at size %p is %p', (width, size, expected) => {
    expect(getSVGComponentWidth(width, size)).toBe(expected);
  });
});
