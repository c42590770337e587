// Layout helpers: the screen's layout animation and the illustration widths.
import { LayoutAnimation } from 'react-native';

import { SVGComponentSizeEnum } from '@/constants';

/** The next layout change animates with the platform's ease-in-ease-out preset (300 ms). */
export function callLayoutAnimation(): void {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}

const WIDTH_DIVISORS: Record<string, number> = {
  [SVGComponentSizeEnum.xSmall]: 4,
  [SVGComponentSizeEnum.small]: 3,
  [SVGComponentSizeEnum.medium]: 2,
  [SVGComponentSizeEnum.big]: 1.5,
};

/** An illustration's side for the window width: a quarter, a third, a half or two thirds; half by default. */
export function getSVGComponentWidth(width: number, size?: SVGComponentSizeEnum | string): number {
  const divisor = (size !== undefined && WIDTH_DIVISORS[size]) || 2;
  return width / divisor;
}
