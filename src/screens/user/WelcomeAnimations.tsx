// The welcome modal's two pictures, each playing once: a star that spins open, then coins that drop in.
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

export type WelcomeAnimationProps = { onFinish?: () => void };

/** How long each picture plays, in milliseconds. */
export const STAR_DURATION = 700;
/**
 * Longer than the star's time: mounted together, the two pictures end 200 ms apart, coins last.
 */
export const COINS_DURATION = 900;

/**
 * One shared function, because easing is an effect dependency below: a new one on each render
 * would restart the animation. It overshoots, so progress rises above 1 before settling.
 */
const STAR_EASING = Easing.out(Easing.back(1.6));

/**
 * Runs a value from 0 to 1 after mounting and returns it for the caller to style with. A new
 * duration or easing stops the run and starts another.
 */
function usePlayOnce(duration: number, easing: (value: number) => number, onFinish?: () => void) {
  const progress = useState(() => new Animated.Value(0))[0];
  // Holds the latest callback, so a parent passing a new function on each render does not restart
  // the animation.
  const finish = useRef(onFinish);
  useEffect(() => {
    finish.current = onFinish;
  }, [onFinish]);
  useEffect(() => {
    const animation = Animated.timing(progress, { toValue: 1, duration, easing, useNativeDriver: false });
    animation.start(({ finished }) => {
      // Stopping on unmount also calls this, with finished false, so onFinish is not called for a
      // picture that was cut short.
      if (finished) finish.current?.();
    });
    return () => animation.stop();
  }, [progress, duration, easing]);
  return progress;
}

export function StarAnimation({ onFinish }: WelcomeAnimationProps) {
  const progress = usePlayOnce(STAR_DURATION, STAR_EASING, onFinish);
  // Past 1 the interpolation carries on, so the star briefly turns beyond upright and grows beyond
  // full size.
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['-180deg', '0deg'] });
  return (
    <Animated.View
      testID="welcome-star"
      style={[styles.picture, { opacity: progress, transform: [{ scale: progress }, { rotate }] }]}
    >
      <Svg width={96} height={96} viewBox="0 0 100 100">
        <Circle cx={50} cy={50} r={46} fill="#fff3e0" />
        <Path
          d="M50 12 L61 38 L89 40 L67 58 L74 86 L50 71 L26 86 L33 58 L11 40 L39 38 Z"
          fill="#ffb300"
          stroke="#ff8f00"
          strokeWidth={3}
          strokeLinejoin="round"
        />
      </Svg>
    </Animated.View>
  );
}

/**
 * The darker ellipse, 5 units lower and drawn first, shows as the coin's edge.
 */
function Coin({ cy }: { cy: number }) {
  return (
    <>
      <Ellipse cx={50} cy={cy + 5} rx={30} ry={10} fill="#f9a825" />
      <Ellipse cx={50} cy={cy} rx={30} ry={10} fill="#fdd835" stroke="#f9a825" strokeWidth={2} />
    </>
  );
}

export function CoinsAnimation({ onFinish }: WelcomeAnimationProps) {
  const progress = usePlayOnce(COINS_DURATION, Easing.bounce, onFinish);
  // At progress 0.5 the stack is 30 above its resting place. The bounce easing falls back several
  // times before 1, so the coins hop and their opacity dips with them.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [-60, 0] });
  return (
    <View style={styles.picture}>
      <Animated.View testID="welcome-coins" style={{ opacity: progress, transform: [{ translateY }] }}>
        <Svg width={100} height={80} viewBox="0 0 100 80">
          <Coin cy={62} />
          <Coin cy={48} />
          <Coin cy={34} />
          <Coin cy={20} />
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { height: 100, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
});
