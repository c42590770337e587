/*
 * Draws a fixed-width download bar in one of two modes. While the length is unknown, a shared
 * value runs from 0 to 1 on a loop and an animated style turns it into the sideways position of a
 * short segment. Once the length is known, a plain fill takes its width from the progress instead.
 * The effect starts the loop and cancels it when the mode changes or the bar unmounts.
 */
import { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { Colors } from 'react-native-ui-lib';

const BAR_WIDTH = 250;
const BAR_HEIGHT = 8;
const SWEEP_MS = 1200;
// The sweeping segment's share of the bar while the progress is not known.
const SEGMENT = 0.35;

export type DownloadProgressBarProps = {
  /** 0 to 1. */
  progress: number;
  indeterminate: boolean;
};

export const DownloadProgressBar = memo(function DownloadProgressBar({
  progress,
  indeterminate,
}: DownloadProgressBarProps) {
  const sweep = useSharedValue(0);
  useEffect(() => {
    if (!indeterminate) return undefined;
    sweep.value = withRepeat(withTiming(1, { duration: SWEEP_MS, easing: Easing.linear }), -1, false);
    return () => cancelAnimation(sweep);
  }, [indeterminate, sweep]);
  // Over one sweep the 87.5 wide segment starts fully hidden at (0 - 0.35) * 250 = -87.5 and ends
  // at (1.35 - 0.35) * 250 = 250, just past the right edge. The track's hidden overflow clips it
  // at both ends, so the jump back to the start is not seen.
  const sweepStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: (sweep.value * (1 + SEGMENT) - SEGMENT) * BAR_WIDTH }],
  }));
  const percent = Math.round(progress * 100);
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={indeterminate ? undefined : { min: 0, max: 100, now: percent }}
      style={[styles.track, { backgroundColor: Colors.rgba(Colors.primary, 0.2) }]}
    >
      {indeterminate ? (
        <Animated.View style={[styles.segment, { backgroundColor: Colors.primary }, sweepStyle]} />
      ) : (
        <View style={[styles.fill, { width: `${percent}%`, backgroundColor: Colors.primary }]} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  track: {
    width: BAR_WIDTH,
    height: BAR_HEIGHT,
    borderRadius: BAR_HEIGHT / 2,
    overflow: 'hidden',
    alignSelf: 'center',
  },
  segment: { width: BAR_WIDTH * SEGMENT, height: BAR_HEIGHT, borderRadius: BAR_HEIGHT / 2 },
  fill: { height: BAR_HEIGHT, borderRadius: BAR_HEIGHT / 2 },
});
