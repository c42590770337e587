// A free day: a reader resting in a deck chair under a palm, the sun out.
import { memo } from 'react';
import { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

import { FaintShadeGradient } from './FaintShadeGradient';
import { IllustrationFrame, type SvgComponentProps } from './IllustrationFrame';
import { ILLUSTRATION_COLORS as C } from './palette';

/**
 * The ground's fill finds the gradient by its id, so the `id` and the name inside `url(#...)` must
 * change together. In the browser ids are shared by the whole page, hence one that carries the
 * drawing's name. The gradient is given in view box units, so it does not stretch with the shape
 * it fills.
 */
function Relaxation({ size }: SvgComponentProps) {
  // One leaf path serves five times, turned about its base at (200, 250), the top of the trunk: at
  // -40 degrees its tip rises to about (306, 96), at 80 it droops to about (280, 419). The two
  // round fruits come later to cover the joint. This view box is taller than wide, so height sets
  // the scale: a square of 200 shows it about 169 wide, with about 15 free at either side.
  return (
    <IllustrationFrame size={size} viewBox="0 0 655.21 773.33" testID="RelaxationSvgComponent">
      <FaintShadeGradient
        id="relaxationShade"
        x="330"
        y1="760"
        y2="560"
        gradientTransform="rotate(-28.4 330 660)"
      />
      <Circle cx={520} cy={120} r={70} fill={C.sun} />
      <Circle cx={520} cy={120} r={96} fill={C.sun} opacity={0.2} />
      <Ellipse cx={327.6} cy={720} rx={300} ry={44} fill={C.ground} />
      <Path d="M60 700 Q320 600 600 700 Z" fill="url(#relaxationShade)" />
      {/* Palm */}
      <Path d="M150 710 Q130 480 190 250 L210 254 Q160 480 176 710 Z" fill={C.dark} />
      {[-40, -10, 20, 50, 80].map((angle) => (
        <G key={angle} transform={`rotate(${angle} 200 250)`}>
          <Path d="M200 250 Q260 170 380 200 Q280 220 200 250" fill={C.leaf} />
        </G>
      ))}
      <Circle cx={188} cy={262} r={14} fill={C.darker} />
      <Circle cx={212} cy={268} r={14} fill={C.darker} />
      {/* Deck chair */}
      <Path d="M300 700 L360 520 L380 526 L322 706 Z" fill={C.darker} />
      <Path d="M560 700 L470 560 L488 550 L580 692 Z" fill={C.darker} />
      <Path d="M330 600 L520 560 L560 640 L360 670 Z" fill={C.accent} />
      <Path d="M330 600 L360 670 L380 666 L352 598 Z" fill={C.white} opacity={0.3} />
      {/* Reader at rest */}
      <Path d="M380 600 Q400 520 460 520 L480 580 Z" fill={C.accent} opacity={0.9} />
      <Path d="M470 580 L560 560 L600 640 L584 648 L548 596 L480 610 Z" fill={C.darker} />
      <Circle cx={390} cy={500} r={40} fill={C.skin} />
      <Path d="M352 492 Q360 446 406 454 Q430 470 424 494 Q394 470 352 492" fill={C.hair} />
      <Rect x={410} y={530} width={70} height={46} rx={6} fill={C.white} transform="rotate(-20 445 553)" />
      <Ellipse cx={596} cy={646} rx={22} ry={10} fill={C.dark} />
      <Rect x={600} y={670} width={30} height={40} rx={6} fill={C.white} />
      <Rect x={604} y={660} width={4} height={40} fill={C.accent} transform="rotate(15 606 680)" />
    </IllustrationFrame>
  );
}

export const RelaxationSvgComponent = memo(Relaxation);
