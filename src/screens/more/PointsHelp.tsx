/*
 * Shows the reward questions in a dialog that animates itself in on mount and out before it goes.
 * The parent owns whether it is mounted: closing first runs the fade, and only the end of that
 * fade calls `hideModal`. The button, the dialog's close request and the back press all take this
 * same path.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet } from 'react-native';
import { Spacings } from 'react-native-ui-lib/style';
import View from 'react-native-ui-lib/view';

import { PrimaryButton } from '@/components/buttons';
import { Dialog } from '@/components/modal';
import { ConstantsTheme } from '@/constants';
import { useBackPress } from '@/platform/backButton';
import { FAQDetails } from '@/screens/user/FAQDetails';

export type PointsHelpProps = {
  hideModal(): void;
};

const ANIMATION_MS = 200;

/** The questions and answers on reward points, zooming in over the screen; "Close" or back fades it out. */
export function PointsHelp({ hideModal }: PointsHelpProps) {
  // The initializer function creates each animated value once per mount, not on every render.
  const [opacity] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(0.3));
  // A ref and not state: a second press can arrive before the next render and must already see the
  // change. It is never reset, since the next opening mounts a new component.
  const isClosingRef = useRef(false);

  useEffect(() => {
    const zoomIn = Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: ANIMATION_MS, useNativeDriver: false }),
      Animated.timing(scale, { toValue: 1, duration: ANIMATION_MS, useNativeDriver: false }),
    ]);
    zoomIn.start();
    // Stops the zoom if the dialog is unmounted before the animation ends.
    return () => zoomIn.stop();
  }, [opacity, scale]);

  // Hidden once the fade has ended; a second press meanwhile must not show it again.
  const close = useCallback(() => {
    if (isClosingRef.current) return;
    isClosingRef.current = true;
    // Only the opacity is animated on the way out. Closing during the zoom-in starts from the
    // opacity reached so far, as a new animation on a value replaces the running one.
    Animated.timing(opacity, { toValue: 0, duration: ANIMATION_MS, useNativeDriver: false }).start(() =>
      hideModal(),
    );
  }, [hideModal, opacity]);
  useBackPress(true, close);

  return (
    <Dialog title="Frequently asked questions" onRequestClose={close}>
      <Animated.View style={[styles.backdrop, { opacity }]}>
        <Animated.View style={[styles.box, { transform: [{ scale }] }]}>
          <ScrollView style={styles.scroll}>
            <FAQDetails />
          </ScrollView>
          <View centerH marginV-page>
            <PrimaryButton label="Close" onPress={close} />
          </View>
        </Animated.View>
      </Animated.View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: Spacings.s5,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  box: {
    flexShrink: 1,
    marginVertical: 50,
    padding: Spacings.s5,
    borderRadius: 12,
    borderWidth: 0,
    backgroundColor: ConstantsTheme.whiteColor,
  },
  scroll: { flexGrow: 0 },
});
