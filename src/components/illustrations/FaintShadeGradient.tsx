// The faint grey shade that two drawings lay under their scenes: one vertical gradient running upward.
import { Defs, LinearGradient, Stop } from 'react-native-svg';

export interface FaintShadeGradientProps {
  id: string;
  /** Where the gradient runs, in the view box's units: from the lower end `y1` up to `y2`. */
  x: string;
  y1: string;
  y2: string;
  gradientTransform?: string;
}

export function FaintShadeGradient({ id, x, y1, y2, gradientTransform }: FaintShadeGradientProps) {
  return (
    <Defs>
      <LinearGradient
        id={id}
        x1={x}
        y1={y1}
        x2={x}
        y2={y2}
        gradientUnits="userSpaceOnUse"
        gradientTransform={gradientTransform}
      >
        <Stop offset="0" stopColor="gray" stopOpacity={0.25} />
        <Stop offset="0.54" stopColor="gray" stopOpacity={0.12} />
        <Stop offset="1" stopColor="gray" stopOpacity={0.1} />
      </LinearGradient>
    </Defs>
  );
}
