// Photo notes: a pin board of photos and sticky notes, one note being pinned up.
import { memo } from 'react';
import { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

import { IllustrationFrame, type SvgComponentProps } from './IllustrationFrame';
import { ILLUSTRATION_COLORS as C } from './palette';

/**
 * Top left corner, colour and tilt in degrees of each 110 by 120 note; where notes overlap, the
 * later entry is on top. The key is built from x and y, so no two notes may share a corner. The
 * tilt turns about the note's centre, 55 across and 60 down: the first, at (110, 90), turns by -6
 * about (165, 150).
 */
const NOTES = [
  { x: 110, y: 90, fill: C.accent, angle: -6 },
  { x: 250, y: 80, fill: C.white, angle: 4 },
  { x: 390, y: 96, fill: C.line, angle: -3 },
  { x: 130, y: 250, fill: C.white, angle: 5 },
  { x: 280, y: 240, fill: C.accent, angle: -5 },
];

/**
 * The half-transparent white shape and the dot on it have absolute coordinates near the last note,
 * so they do not move when NOTES changes.
 */
function Notes({ size }: SvgComponentProps) {
  // The board ends at y 420, where both legs start. The second leg turns about (305, 420), the
  // middle of its top, so the tops stay joined while the foot moves left to about x 274. The held
  // note is drawn after the hand and covers its upper part.
  return (
    <IllustrationFrame size={size} viewBox="0 0 737.38976 544" testID="NotesSvgComponent">
      <Ellipse cx={368.7} cy={512} rx={340} ry={28} fill={C.ground} />
      <Rect x={70} y={40} width={470} height={380} rx={16} fill={C.dark} />
      <Rect x={86} y={56} width={438} height={348} rx={10} fill={C.paper} />
      {NOTES.map((n) => (
        <G key={`${n.x}-${n.y}`} transform={`rotate(${n.angle} ${n.x + 55} ${n.y + 60})`}>
          <Rect x={n.x} y={n.y} width={110} height={120} rx={6} fill={n.fill} />
          <Rect x={n.x + 14} y={n.y + 70} width={80} height={8} rx={4} fill={C.darker} opacity={0.2} />
          <Rect x={n.x + 14} y={n.y + 88} width={56} height={8} rx={4} fill={C.darker} opacity={0.2} />
          <Circle cx={n.x + 55} cy={n.y + 10} r={8} fill={C.darker} />
        </G>
      ))}
      <Path d="M268 270 L300 236 L324 262 L344 244 L370 280 Z" fill={C.white} opacity={0.5} />
      <Circle cx={312} cy={258} r={10} fill={C.sun} />
      <Rect x={300} y={420} width={10} height={90} fill={C.darker} />
      <Rect x={300} y={420} width={10} height={90} fill={C.darker} transform="rotate(20 305 420)" />
      {/* Person pinning a note */}
      <Path d="M580 500 L590 380 L620 380 L626 500 Z" fill={C.darker} />
      <Path d="M630 500 L624 380 L654 380 L664 500 Z" fill={C.darker} />
      <Path d="M580 390 L586 270 Q610 246 640 250 Q670 258 668 290 L664 390 Z" fill={C.accent} />
      <Path d="M590 290 L520 230 L534 216 L604 270 Z" fill={C.accent} />
      <Circle cx={520} cy={222} r={14} fill={C.skin} />
      <G transform="rotate(8 500 200)">
        <Rect x={460} y={150} width={80} height={70} rx={4} fill={C.sun} />
      </G>
      <Circle cx={626} cy={210} r={36} fill={C.skin} />
      <Path d="M592 206 Q596 164 638 170 Q666 182 660 212 Q630 190 592 206" fill={C.hair} />
      <Ellipse cx={604} cy={504} rx={24} ry={10} fill={C.dark} />
      <Ellipse cx={652} cy={504} rx={24} ry={10} fill={C.dark} />
    </IllustrationFrame>
  );
}

export const NotesSvgComponent = memo(Notes);
