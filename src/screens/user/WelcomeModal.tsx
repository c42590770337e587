/*
 * Draws the dialog that greets a user after signing in: the name, two pictures and then the
 * points. The parent owns the state: the end of the second picture calls onPointsReveal, and the
 * points appear when the parent answers with isPointsShown. welcomePoints decides which number is
 * announced. The entrance animations start when their components mount, so they play anew at each
 * opening.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { PrimaryButton } from '@/components/buttons';
import { Dialog } from '@/components/modal';
import { LargeTitleTypography, TitleTypography, TitleTypographyEnum } from '@/components/typography';
import { useBackPress } from '@/platform/backButton';
import { formatPoints, wholePoints } from '@/utils/pointsFormat';

import { CoinsAnimation, StarAnimation } from './WelcomeAnimations';

export type WelcomeModalProps = {
  visible: boolean;
  displayName: string | null | undefined;
  /** The points to announce; the first sign-in's 5 stand in while none have been read. */
  pointValue: number | undefined;
  /** The first sign-in's points could not be written, so no 5 stands in for them. */
  isBonusLost?: boolean;
  /**
   * Held by the parent, which has to set it back to false before the next welcome.
   */
  isPointsShown: boolean;
  /** The second picture has finished: time to show the points. */
  onPointsReveal: () => void;
  onClose: () => void;
};

const ZOOM_MS = 200;
/**
 * The same number as FIRST_SIGN_IN_POINTS in googleSignIn.ts, which is what gets written; change
 * both together or the welcome announces a different bonus.
 */
const FIRST_SIGN_IN_POINTS_SHOWN = 5;

/**
 * Unread points count as 0 and give "5", or "0" once the bonus is known to be lost; 40 gives "40"
 * either way.
 */
export function welcomePoints(pointValue: number | undefined, isBonusLost = false): string {
  const whole = wholePoints(pointValue);
  return formatPoints(whole === 0 && !isBonusLost ? FIRST_SIGN_IN_POINTS_SHOWN : whole);
}

/**
 * Springs its children from 0.3 of their size to full size; the low friction lets them overshoot,
 * which makes the bounce.
 */
function BounceIn({ children }: { children: ReactNode }) {
  // The initializer runs once, so one animated value lasts across renders instead of starting
  // over.
  const scale = useState(() => new Animated.Value(0.3))[0];
  useEffect(() => {
    const animation = Animated.spring(scale, { toValue: 1, friction: 4, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [scale]);
  return <Animated.View style={{ transform: [{ scale }] }}>{children}</Animated.View>;
}

function ZoomIn({ children }: { children: ReactNode }) {
  const progress = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const animation = Animated.timing(progress, { toValue: 1, duration: ZOOM_MS, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [progress]);
  // One progress value drives both effects: halfway through, the opacity is 0.5 and the scale
  // 0.75.
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] });
  return (
    <Animated.View style={[styles.panel, { opacity: progress, transform: [{ scale }] }]}>
      {children}
    </Animated.View>
  );
}

/** Greets the user after a sign-in and, once the pictures have played, shows the points. */
export function WelcomeModal({
  visible,
  displayName,
  pointValue,
  isBonusLost = false,
  isPointsShown,
  onPointsReveal,
  onClose,
}: WelcomeModalProps) {
  // Stands before the early return so that the hook runs on hidden renders too.
  useBackPress(visible, onClose);
  if (!visible) return null;
  return (
    <Dialog title="Welcome" onRequestClose={onClose} onDismiss={onClose}>
      {/* A tap beside the panel does nothing: only "Continue" or going back close it. */}
      <View style={styles.backdrop} accessibilityViewIsModal>
        <ZoomIn>
          <BounceIn>
            <TitleTypography center>Welcome</TitleTypography>
            {displayName ? (
              <TitleTypography center variant={TitleTypographyEnum.title1}>
                {displayName}
              </TitleTypography>
            ) : null}
          </BounceIn>
          <StarAnimation />
          <CoinsAnimation onFinish={onPointsReveal} />
          <View style={styles.points}>
            {isPointsShown ? (
              <BounceIn>
                <TitleTypography center>You earned</TitleTypography>
                <LargeTitleTypography
                  center
                >{`${welcomePoints(pointValue, isBonusLost)} Points`}</LargeTitleTypography>
              </BounceIn>
            ) : null}
          </View>
          <PrimaryButton label="Continue" onPress={onClose} marginT-s4 />
        </ZoomIn>
      </View>
    </Dialog>
  );
}

/**
 * The minimum height of the points area holds its room before the points appear, so "Continue"
 * does not jump down by the whole block.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    padding: 20,
  },
  panel: { width: '100%', maxWidth: 360, backgroundColor: '#ffffff', borderRadius: 12, padding: 20 },
  points: { minHeight: 90, justifyContent: 'center' },
});
