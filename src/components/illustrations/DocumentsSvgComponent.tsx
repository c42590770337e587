// Question papers: a fanned stack of printed papers, the top one checked.
import { memo } from 'react';
import { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

import { IllustrationFrame, type SvgComponentProps } from './IllustrationFrame';
import { ILLUSTRATION_COLORS as C } from './palette';

/**
 * Top edges of the printed lines, 40 apart. The values double as React keys, so none may repeat.
 * Even places are 240 wide and odd ones 200: y 160 gives 240, y 200 gives 200. The last line ends
 * at 372, above the block that starts at 400.
 */
const LINES = [160, 200, 240, 280, 320, 360];

/**
 * Later shapes cover earlier ones, so the two tilted sheets must come before the white one, and
 * the tick after its disc.
 */
function Documents({ size }: SvgComponentProps) {
  return (
    <IllustrationFrame size={size} viewBox="0 0 844.45966 651.81364" testID="DocumentsSvgComponent">
      <Ellipse cx={422.2} cy={612} rx={380} ry={34} fill={C.ground} />
      <G transform="rotate(-10 300 360)">
        <Rect x={150} y={90} width={300} height={400} rx={14} fill={C.line} />
      </G>
      <G transform="rotate(8 520 360)">
        <Rect x={400} y={100} width={300} height={400} rx={14} fill={C.ground} />
      </G>
      <Rect x={272} y={70} width={300} height={460} rx={14} fill={C.white} />
      <Rect x={272} y={70} width={300} height={460} rx={14} fill="none" stroke={C.ground} strokeWidth={6} />
      <Rect x={302} y={104} width={160} height={22} rx={8} fill={C.accent} />
      {LINES.map((y, i) => (
        <Rect key={y} x={302} y={y} width={i % 2 ? 200 : 240} height={12} rx={6} fill={C.paper} />
      ))}
      <Rect x={302} y={400} width={110} height={80} rx={8} fill={C.paper} />
      <Circle cx={580} cy={470} r={62} fill={C.accent} />
      <Path
        d="M552 470 L574 494 L612 450"
        fill="none"
        stroke={C.white}
        strokeWidth={14}
        strokeLinecap="round"
      />
      <G transform="rotate(35 200 520)">
        <Rect x={170} y={380} width={30} height={200} rx={6} fill={C.dark} />
        <Path d="M170 580 L185 620 L200 580 Z" fill={C.skin} />
        <Rect x={170} y={380} width={30} height={26} rx={6} fill={C.darker} />
      </G>
    </IllustrationFrame>
  );
}

/**
 * `size` is the sole prop, so memo skips a parent's render while it is unchanged; a new window
 * width still gets in through the hook in IllustrationFrame.
 */
export const DocumentsSvgComponent = memo(Documents);
