// The square canvas every illustration draws into: its side follows the live window width.
import { type ReactNode, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import Svg from 'react-native-svg';

import type { SVGComponentSizeEnum } from '@/constants';
import { getSVGComponentWidth } from '@/utils';

export interface SvgComponentProps {
  /** Share of the window width; half of it when absent. */
  size?: SVGComponentSizeEnum;
}

export interface IllustrationFrameProps extends SvgComponentProps {
  /** The drawing's own coordinates, "0 0 width height". */
  viewBox: string;
  testID: string;
  children: ReactNode;
}

/** Fits the view box into a square of the computed side, centred, keeping its aspect. */
export function IllustrationFrame({ size, viewBox, testID, children }: IllustrationFrameProps) {
  const { width } = useWindowDimensions();
  const side = useMemo(() => getSVGComponentWidth(width, size), [width, size]);
  return (
    <Svg
      testID={testID}
      width={side}
      height={side}
      viewBox={viewBox}
      // No `accessible`: a drawing is no accessibility element anyway, and in the browser the prop would
      // reach the <svg> as an unknown attribute.
      preserveAspectRatio="xMidYMid meet"
    >
      {children}
    </Svg>
  );
}
