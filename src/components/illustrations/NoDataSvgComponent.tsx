// "Nothing found": an open, empty box with a magnifying glass over it.
import { memo } from 'react';
import { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

import { IllustrationFrame, type SvgComponentProps } from './IllustrationFrame';
import { ILLUSTRATION_COLORS as C } from './palette';

/**
 * The glass turns by -20 degrees about (430, 150), the lens's own centre, so the ring stays put
 * while the handle swings right: its lower end at (430, 372) lands near (506, 359). The handle
 * starts at 252, just inside the ring's outer edge at 253, so no gap shows.
 */
function NoData({ size }: SvgComponentProps) {
  // The black shade comes after both flaps, so it also darkens the right flap as far as x 527.6.
  return (
    <IllustrationFrame size={size} viewBox="0 0 647.636 632.174" testID="NoDataSvgComponent">
      <Ellipse cx={323.8} cy={590} rx={300} ry={34} fill={C.ground} />
      <Path d="M120 300 L323.8 380 L527.6 300 L527.6 540 L323.8 610 L120 540 Z" fill={C.dark} />
      <Path d="M120 300 L323.8 230 L527.6 300 L323.8 380 Z" fill={C.darker} />
      <Path d="M120 300 L40 390 L250 470 L323.8 380 Z" fill={C.accent} />
      <Path d="M527.6 300 L607.6 390 L397.6 470 L323.8 380 Z" fill={C.accent} opacity={0.85} />
      <Path d="M323.8 380 L323.8 610 L527.6 540 L527.6 300 Z" fill="#000" opacity={0.15} />
      <G transform="rotate(-20 430 150)">
        <Circle cx={430} cy={150} r={92} fill={C.white} opacity={0.5} />
        <Circle cx={430} cy={150} r={92} fill="none" stroke={C.darker} strokeWidth={22} />
        <Rect x={419} y={252} width={22} height={120} rx={11} fill={C.darker} />
        <Path d="M382 120 A56 56 0 0 1 440 96" fill="none" stroke={C.white} strokeWidth={12} opacity={0.5} />
      </G>
    </IllustrationFrame>
  );
}

export const NoDataSvgComponent = memo(NoData);
