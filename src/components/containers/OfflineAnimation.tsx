// A signal that keeps searching and failing: the arcs light up one by one, then a slash crosses them.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, { Circle, Path } from 'react-native-svg';

import { ThemeColor } from '@/utils';

const SIZE = 160;
const CYCLE_MS = 2400;
/**
 * Quarter circles of radius 25, 50 and 75 around the dot at (80, 120). They are listed from the
 * inside out because the index decides when each lights up.
 */
const ARCS = [
  'M62.3 102.3 A25 25 0 0 1 97.7 102.3',
  'M44.6 84.6 A50 50 0 0 1 115.4 84.6',
  'M27 67 A75 75 0 0 1 133 67',
];
const FAINT = 0.15;

/**
 * Every layer has the same size and view box, so shapes stacked in separate layers share one
 * coordinate system. They are separate because the opacity is animated on the view around each
 * layer.
 */
function Layer({ children }: { children: React.ReactNode }) {
  return (
    <Svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`}>
      {children}
    </Svg>
  );
}

function SignalArc({
  path,
  index,
  progress,
}: {
  path: string;
  index: number;
  progress: SharedValue<number>;
}) {
  // The arcs start at 0.1, 0.3 and 0.5 of the cycle, and the last is fully lit at 0.6. `start +
  // 0.1` must stay below 0.75, or the input range below would no longer ascend; a fourth arc would
  // break that.
  const start = 0.1 + index * 0.2;
  // All arcs fade together from 0.75 to 0.85. Clamping holds the faint value outside the range
  // instead of extrapolating.
  const animatedStyle = useAnimatedStyle(() => ({
    opacity: interpolate(progress.value, [start, start + 0.1, 0.75, 0.85], [FAINT, 1, 1, FAINT], 'clamp'),
  }));
  return (
    <Animated.View style={[StyleSheet.absoluteFill, animatedStyle]}>
      <Layer>
        <Path
          d={path}
          stroke={ThemeColor.SecondaryLabelColor}
          strokeWidth={10}
          strokeLinecap="round"
          fill="none"
        />
      </Layer>
    </Animated.View>
  );
}

export function OfflineAnimation() {
  const progress = useSharedValue(0);
  useEffect(() => {
    // -1 repeats without end, and `false` restarts from 0 instead of running backwards. The jump
    // does not show: at both ends the arcs are faint and the slash is invisible.
    progress.value = withRepeat(withTiming(1, { duration: CYCLE_MS, easing: Easing.linear }), -1, false);
    return () => cancelAnimation(progress);
  }, [progress]);
  // The slash appears while the arcs fade, from 1800 to 2040 ms, and is gone again at 2400 ms.
  const slashStyle = useAnimatedStyle(() => ({
    opacity: interpolate(progress.value, [0.75, 0.85, 0.95, 1], [0, 1, 1, 0], 'clamp'),
  }));
  return (
    <View style={styles.box} accessible accessibilityRole="image" accessibilityLabel="No connection">
      <View style={StyleSheet.absoluteFill}>
        <Layer>
          <Circle cx={80} cy={120} r={8} fill={ThemeColor.SecondaryLabelColor} />
        </Layer>
      </View>
      {ARCS.map((path, index) => (
        <SignalArc key={path} path={path} index={index} progress={progress} />
      ))}
      <Animated.View style={[StyleSheet.absoluteFill, slashStyle]}>
        <Layer>
          <Path
            d="M35 40 L125 130"
            stroke={ThemeColor.SystemRedColor}
            strokeWidth={9}
            strokeLinecap="round"
          />
        </Layer>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE },
});
