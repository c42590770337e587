// A notebook: an open ruled notebook with a pen and a bookmark ribbon.
import { memo } from 'react';
import { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

import { IllustrationFrame, type SvgComponentProps } from './IllustrationFrame';
import { ILLUSTRATION_COLORS as C } from './palette';

/**
 * Heights of the ruled lines, also used as keys, so they must differ. One value draws a line on
 * both pages, from 120 to 364 and from 430 to 674; a value must stay below about 400, where the
 * pages end.
 */
const RULES = [120, 160, 200, 240, 280, 320];

/**
 * The spine, 390 to 404, is drawn after the pages to cover the gap between them from 392 to 402.
 * The ribbon follows the rules so that it hides the one at y 120. The pen is laid out upright and
 * turned by -38 degrees about (600, 260), which brings its tip from (600, 400) to about (686,
 * 370), still on the right page.
 */
function PersonalNotebook({ size }: SvgComponentProps) {
  return (
    <IllustrationFrame size={size} viewBox="0 0 794.23533 458.82848" testID="PersonalNotebookSvgComponent">
      <Ellipse cx={397.1} cy={430} rx={360} ry={26} fill={C.ground} />
      <Rect x={70} y={40} width={654} height={380} rx={20} fill={C.dark} />
      <Path d="M90 60 L392 70 L392 410 L90 400 Z" fill={C.white} />
      <Path d="M402 70 L704 60 L704 400 L402 410 Z" fill={C.paper} />
      <Rect x={390} y={62} width={14} height={352} fill={C.darker} />
      {RULES.map((y) => (
        <G key={y}>
          <Rect x={120} y={y} width={244} height={4} rx={2} fill={C.line} />
          <Rect x={430} y={y} width={244} height={4} rx={2} fill={C.line} />
        </G>
      ))}
      <Rect x={120} y={86} width={140} height={14} rx={7} fill={C.accent} />
      <Circle cx={560} cy={350} r={28} fill={C.accent} opacity={0.2} />
      <Path d="M620 60 L660 60 L660 150 L640 132 L620 150 Z" fill={C.accent} />
      <G transform="rotate(-38 600 260)">
        <Rect x={585} y={120} width={30} height={240} rx={8} fill={C.accent} />
        <Rect x={585} y={120} width={30} height={34} rx={8} fill={C.darker} />
        <Path d="M585 360 L600 400 L615 360 Z" fill={C.skin} />
        <Rect x={593} y={160} width={6} height={150} rx={3} fill={C.white} opacity={0.35} />
      </G>
    </IllustrationFrame>
  );
}

export const PersonalNotebookSvgComponent = memo(PersonalNotebook);
