// Books and reading: a reader sits on a stack of books before a shelf, an open book in hand.
import { memo } from 'react';
import { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

import { FaintShadeGradient } from './FaintShadeGradient';
import { IllustrationFrame, type SvgComponentProps } from './IllustrationFrame';
import { ILLUSTRATION_COLORS as C } from './palette';

/**
 * Each book has a left edge `x`, a width and a height, but no `y`, because the rows below stand it
 * on a board. The top row uses y = 250 - h: the first book starts at 130 and ends at 250, where
 * the board begins. Heights must stay within 130 to remain inside the back panel, which starts at
 * y = 120. `x` also serves as the React key, so it must be unique.
 */
const SHELF_BOOKS = [
  { x: 96, w: 34, h: 120, fill: C.accent },
  { x: 132, w: 26, h: 104, fill: C.dark },
  { x: 160, w: 40, h: 128, fill: C.line },
  { x: 202, w: 22, h: 96, fill: C.accent },
  { x: 226, w: 36, h: 116, fill: C.darker },
  { x: 300, w: 30, h: 110, fill: C.line },
  { x: 332, w: 44, h: 124, fill: C.accent },
  { x: 378, w: 24, h: 100, fill: C.dark },
];

function BookLover({ size }: SvgComponentProps) {
  // Later shapes paint over earlier ones, so the order matters: the hands follow the open book to
  // appear in front of it. The floor ellipse finds its gradient by id, so both names must match.
  // The second shelf reuses the list without its first two books, shifted 10 to the left and each
  // 4 shorter than its place in the list would give. For the book at x = 226, i is 2, so y = 400 -
  // 116 + 8 = 292 and the height is 108, which again ends on the board at 400.
  return (
    <IllustrationFrame size={size} viewBox="0 0 1022.84 813.16" testID="BookLoverSvgComponent">
      <FaintShadeGradient id="bookLoverFloor" x="511" y1="813" y2="640" />
      <Ellipse cx={511.4} cy={726} rx={480} ry={87} fill="url(#bookLoverFloor)" />
      {/* Shelf */}
      <Rect x={70} y={120} width={360} height={500} rx={8} fill={C.paper} />
      {[250, 400, 550].map((y) => (
        <Rect key={y} x={70} y={y} width={360} height={14} fill={C.ground} />
      ))}
      {SHELF_BOOKS.map((b) => (
        <Rect key={b.x} x={b.x} y={250 - b.h} width={b.w} height={b.h} rx={3} fill={b.fill} />
      ))}
      {SHELF_BOOKS.slice(2).map((b, i) => (
        <Rect
          key={b.x}
          x={b.x - 10}
          y={400 - b.h + i * 4}
          width={b.w}
          height={b.h - i * 4}
          rx={3}
          fill={b.fill}
        />
      ))}
      <G transform="rotate(-12 300 550)">
        <Rect x={250} y={452} width={38} height={98} rx={3} fill={C.accent} />
      </G>
      <Rect x={110} y={460} width={120} height={90} rx={6} fill={C.white} />
      <Path d="M130 520 q30 -50 60 0 z" fill={C.leaf} opacity={0.8} />
      {/* Stack of books */}
      <Rect x={520} y={640} width={330} height={56} rx={8} fill={C.accent} />
      <Rect x={540} y={584} width={300} height={56} rx={8} fill={C.dark} />
      <Rect x={510} y={528} width={320} height={56} rx={8} fill={C.line} />
      {[556, 612, 668].map((y) => (
        <Rect key={y} x={560} y={y} width={220} height={6} rx={3} fill={C.white} opacity={0.35} />
      ))}
      {/* Reader */}
      <Path d="M600 528 L600 430 Q600 360 670 350 L730 350 Q790 360 790 430 L790 528 Z" fill={C.accent} />
      <Path d="M610 528 L560 700 L600 706 L660 560 Z" fill={C.darker} />
      <Path d="M760 528 L840 690 L880 676 L810 520 Z" fill={C.darker} />
      <Ellipse cx={575} cy={712} rx={40} ry={14} fill={C.dark} />
      <Ellipse cx={878} cy={690} rx={40} ry={14} fill={C.dark} />
      <Rect x={668} y={300} width={40} height={56} rx={12} fill={C.skin} />
      <Circle cx={690} cy={262} r={58} fill={C.skin} />
      <Path d="M632 262 Q630 190 700 196 Q760 200 748 262 Q720 226 660 240 Z" fill={C.hair} />
      {/* Open book held up */}
      <Path d="M600 420 L690 440 L690 540 L600 520 Z" fill={C.white} />
      <Path d="M690 440 L780 420 L780 520 L690 540 Z" fill={C.paper} />
      <Path d="M690 440 L690 540" stroke={C.line} strokeWidth={4} />
      {[455, 475, 495].map((y) => (
        <G key={y}>
          <Rect x={612} y={y - 10} width={64} height={5} rx={2} fill={C.line} />
          <Rect x={704} y={y - 10} width={64} height={5} rx={2} fill={C.line} />
        </G>
      ))}
      <Circle cx={604} cy={470} r={16} fill={C.skin} />
      <Circle cx={776} cy={470} r={16} fill={C.skin} />
      {/* Plant */}
      <Path d="M920 700 L980 700 L970 760 L930 760 Z" fill={C.dark} />
      <Path d="M950 700 Q900 620 930 560 Q960 640 950 700" fill={C.leaf} />
      <Path d="M950 700 Q1000 630 990 580 Q950 640 950 700" fill={C.accent} />
      <Path d="M950 700 Q940 650 960 610" stroke={C.white} strokeWidth={3} opacity={0.3} fill="none" />
    </IllustrationFrame>
  );
}

/**
 * Memoized, so a parent's render does not rebuild this large tree of shapes while the props stay
 * the same.
 */
export const BookLoverSvgComponent = memo(BookLover);
