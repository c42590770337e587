import { memo, useEffect } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { Colors } from 'react-native-ui-lib/style';

const BAR_HEIGHT = 4;
const LOADING_LABEL = 'Loading';
const SWEEP_MS = 1400;
// The moving segment's share of the track width.
const SEGMENT = 0.4;

export type ProgressBarViewProps = {
  /** 0 to 1, filling the track; absent, a segment sweeps across it since no progress is known. */
  progress?: number;
  /** A rounded bar of this size, centred in the flow; absent, a thin bar across the top of the container. */
  size?: { width: number; height: number };
  /** What a screen reader calls the bar; "Loading" when absent. */
  accessibilityLabel?: string;
};

export const ProgressBarView = memo(function ProgressBarView({
  progress,
  size,
  accessibilityLabel = LOADING_LABEL,
}: ProgressBarViewProps) {
  const isIndeterminate = progress === undefined;
  const trackWidth = useSharedValue(0);
  const sweep = useSharedValue(0);
  useEffect(() => {
    if (!isIndeterminate) return undefined;
    sweep.value = withRepeat(
      withTiming(1, { duration: SWEEP_MS, easing: Easing.inOut(Easing.ease) }),
      -1,
      false,
    );
    return () => cancelAnimation(sweep);
  }, [isIndeterminate, sweep]);
  const segmentStyle = useAnimatedStyle(() => ({
    width: trackWidth.value * SEGMENT,
    transform: [{ translateX: (sweep.value * (1 + SEGMENT) - SEGMENT) * trackWidth.value }],
  }));
  const onLayout = (event: LayoutChangeEvent) => {
    trackWidth.value = event.nativeEvent.layout.width;
  };
  const primary = Colors.primary;
  const height = size?.height ?? BAR_HEIGHT;
  const rounding = size ? { borderRadius: height / 2 } : undefined;
  const percent = isIndeterminate ? 0 : Math.round(Math.min(1, Math.max(0, progress)) * 100);
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={isIndeterminate ? undefined : { min: 0, max: 100, now: percent }}
      onLayout={onLayout}
      style={[
        size ? [styles.sized, size, rounding] : styles.track,
        { backgroundColor: Colors.rgba(primary, 0.24) },
      ]}
    >
      {isIndeterminate ? (
        <Animated.View style={[{ height, backgroundColor: primary }, rounding, segmentStyle]} />
      ) : (
        <View style={[{ height, width: `${percent}%`, backgroundColor: primary }, rounding]} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  track: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: BAR_HEIGHT,
    overflow: 'hidden',
  },
  sized: { alignSelf: 'center', overflow: 'hidden' },
});
