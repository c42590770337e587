// Exams: a marked answer sheet with an A+, a clock and a pencil beside a student.
import { memo } from 'react';
import { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

import { IllustrationFrame, type SvgComponentProps } from './IllustrationFrame';
import { ILLUSTRATION_COLORS as C } from './palette';

/**
 * Centre heights of the answer rows, not top edges: the mark's circle sits on the value and the
 * 16-high bar starts 8 above it, so 230 gives a bar from 222 to 238. The values double as keys and
 * must differ. Places 0, 2 and 4 get bars 260 wide, 1 and 3 get 200, and place 3 (y 440) has a
 * grey mark instead of an accent one.
 */
const ANSWERS = [230, 300, 370, 440, 510];

/**
 * The small tick on the second mark has fixed coordinates around y 300 and does not follow
 * ANSWERS, so moving the rows means moving that path too. The pencil's parts are placed upright
 * and turned together by 30 degrees about (660, 560); edit them in the upright position.
 */
function Exams({ size }: SvgComponentProps) {
  // Order is depth: the clock's cap follows the hands to cover their joint, and the hair follows
  // the head. In a square of 200 the scale is 200 / 982.89, so the drawing is about 163 high with
  // about 18 free above and below.
  return (
    <IllustrationFrame size={size} viewBox="0 0 982.89 803.03" testID="ExamsSvgComponent">
      <Ellipse cx={491.4} cy={760} rx={450} ry={40} fill={C.ground} />
      {/* Answer sheet */}
      <G transform="rotate(-4 400 420)">
        <Rect x={190} y={110} width={420} height={560} rx={18} fill={C.line} />
      </G>
      <Rect x={200} y={100} width={420} height={560} rx={18} fill={C.white} />
      <Rect x={200} y={100} width={420} height={560} rx={18} fill="none" stroke={C.ground} strokeWidth={6} />
      <Rect x={240} y={140} width={200} height={26} rx={10} fill={C.dark} />
      {ANSWERS.map((y, i) => (
        <G key={y}>
          <Circle cx={256} cy={y} r={16} fill={i === 3 ? C.line : C.accent} />
          <Rect x={290} y={y - 8} width={i % 2 ? 200 : 260} height={16} rx={8} fill={C.paper} />
        </G>
      ))}
      <Path d="M248 300 L256 310 L268 292" fill="none" stroke={C.white} strokeWidth={5} />
      <Circle cx={560} cy={190} r={56} fill="none" stroke={C.accent} strokeWidth={10} />
      <Path d="M528 214 L548 162 L566 214 M536 196 L560 196" fill="none" stroke={C.accent} strokeWidth={9} />
      <Path d="M578 190 L600 190 M589 179 L589 201" fill="none" stroke={C.accent} strokeWidth={9} />
      {/* Clock */}
      <Circle cx={800} cy={170} r={92} fill={C.dark} />
      <Circle cx={800} cy={170} r={74} fill={C.white} />
      <Path
        d="M800 170 L800 116 M800 170 L838 190"
        stroke={C.darker}
        strokeWidth={10}
        strokeLinecap="round"
      />
      <Circle cx={800} cy={170} r={10} fill={C.accent} />
      <Rect x={770} y={62} width={60} height={18} rx={8} fill={C.darker} />
      {/* Pencil */}
      <G transform="rotate(30 660 560)">
        <Rect x={645} y={420} width={34} height={250} rx={6} fill={C.sun} />
        <Rect x={645} y={420} width={34} height={30} rx={6} fill={C.skinDark} />
        <Path d="M645 670 L662 716 L679 670 Z" fill={C.skin} />
        <Path d="M656 700 L662 716 L668 700 Z" fill={C.darker} />
      </G>
      {/* Student */}
      <Path d="M770 740 L780 560 L812 560 L818 740 Z" fill={C.darker} />
      <Path d="M824 740 L818 560 L850 560 L862 740 Z" fill={C.darker} />
      <Path d="M766 580 L772 420 Q800 392 834 398 Q866 408 864 440 L858 580 Z" fill={C.accent} />
      <Path d="M772 440 L700 520 L714 534 L790 470 Z" fill={C.accent} />
      <Circle cx={704} cy={528} r={16} fill={C.skin} />
      <Circle cx={816} cy={350} r={44} fill={C.skin} />
      <Path d="M772 346 Q774 294 826 300 Q866 314 858 350 Q820 324 772 346" fill={C.hair} />
      <Ellipse cx={792} cy={744} rx={28} ry={11} fill={C.dark} />
      <Ellipse cx={846} cy={744} rx={28} ry={11} fill={C.dark} />
    </IllustrationFrame>
  );
}

export const ExamsSvgComponent = memo(Exams);
