/*
 * Shows a picture of the QR code's place in a card whose scale and opacity are animated. The
 * parent owns `visible`; the dialog adds `isMounted`, which turns true with it but turns false
 * only when the closing animation has run to its end. One effect, run on each change of `visible`,
 * picks the animation, and its cleanup stops the one before.
 */
import { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';

import { PrimaryButton } from '@/components/buttons';
import { Dialog } from '@/components/modal';
import { ConstantsTheme } from '@/constants';
import { useBackPress } from '@/platform/backButton';

const qrImage = require('@/assets/images/qr-image.png') as number;

const ANIMATION_MS = 200;

export type QrHelpDialogProps = { visible: boolean; onClose: () => void };

/** Where the lookup's code is printed: zooms in on opening and fades out on closing. */
export function QrHelpDialog({ visible, onClose }: QrHelpDialogProps) {
  // Stays mounted after closing until it has faded out.
  const [isMounted, setIsMounted] = useState(visible);
  // Set while rendering, so React renders again at once with the new value; the `!isMounted` test
  // keeps this from looping.
  if (visible && !isMounted) setIsMounted(true);
  const [scale] = useState(() => new Animated.Value(visible ? 1 : 0.6));
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));

  useEffect(() => {
    if (visible) {
      // Both values are reset because an earlier closing leaves the opacity at 0 and the scale at
      // 1.
      scale.setValue(0.6);
      opacity.setValue(1);
      const zoomIn = Animated.timing(scale, { toValue: 1, duration: ANIMATION_MS, useNativeDriver: false });
      zoomIn.start();
      return () => zoomIn.stop();
    }
    const fadeOut = Animated.timing(opacity, { toValue: 0, duration: ANIMATION_MS, useNativeDriver: false });
    // A stopped animation reports `finished` as false. Reopening 100 ms into the 200 ms fade thus
    // runs the cleanup without unmounting the card.
    fadeOut.start(({ finished }) => {
      if (finished) setIsMounted(false);
    });
    return () => fadeOut.stop();
  }, [visible, scale, opacity]);
  // Stands above the early return, since hooks must run in the same order on every render.
  useBackPress(visible, onClose);

  if (!isMounted) return null;
  return (
    <Dialog visible={visible} title="QR code help" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Animated.View style={[styles.card, { opacity, transform: [{ scale }] }]}>
          <Image source={qrImage} style={styles.picture} accessibilityLabel="Where to find the QR code" />
          <PrimaryButton label="Close" onPress={onClose} marginT-s5 />
        </Animated.View>
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  card: {
    alignItems: 'center',
    padding: 20,
    borderRadius: 12,
    backgroundColor: ConstantsTheme.whiteColor,
  },
  picture: { width: 200, height: 200 },
});
