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
import { Colors } from 'react-native-ui-lib';

const BAR_HEIGHT = 4;
const SWEEP_MS = 1400;
// The moving segment's share of the track width.
const SEGMENT = 0.4;

// An indeterminate bar: a segment sweeps across a tinted track, since no progress is known.
export const ProgressBarView = memo(function ProgressBarView() {
  const trackWidth = useSharedValue(0);
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = withRepeat(
      withTiming(1, { duration: SWEEP_MS, easing: Easing.inOut(Easing.ease) }),
      -1,
      false,
    );
    return () => cancelAnimation(progress);
  }, [progress]);
  const segmentStyle = useAnimatedStyle(() => ({
    width: trackWidth.value * SEGMENT,
    transform: [{ translateX: (progress.value * (1 + SEGMENT) - SEGMENT) * trackWidth.value }],
  }));
  const onLayout = (event: LayoutChangeEvent) => {
    trackWidth.value = event.nativeEvent.layout.width;
  };
  const primary = Colors.primary;
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      onLayout={onLayout}
      style={[styles.track, { backgroundColor: Colors.rgba(primary, 0.24) }]}
    >
      <Animated.View style={[styles.segment, { backgroundColor: primary }, segmentStyle]} />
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
  segment: { height: BAR_HEIGHT },
});
