// What the scanner shows instead of the camera when it may not or cannot use one.
import { StyleSheet, View } from 'react-native';

import { PrimaryButton } from '@/components/buttons';
import { ImageIcon, IconSizeEnum } from '@/components/icons';
import { BodyTypography, TitleTypography } from '@/components/typography';
import { ImageIconsEnum, TextColorEnum } from '@/constants';
import type { CameraFailure } from '@/platform/scanner';

/**
 * Explains why the scanner has no picture and offers one button to try again. The failure picks a
 * fixed set of texts, and the press goes straight to onRetry. The panel keeps no state, so it
 * stays until its parent stops rendering it.
 */
export type CameraAccessPanelProps = {
  failure: CameraFailure;
  onRetry: () => void;
};

/**
 * Keyed by the whole CameraFailure union, so a new kind of failure does not compile until its
 * three texts are added here. That is why the lookup in the panel needs no fallback: 'denied'
 * gives "Allow Camera", 'unavailable' gives "Try Again".
 */
const TEXTS: Record<CameraFailure, { title: string; text: string; button: string }> = {
  denied: {
    title: 'Camera access is off',
    text: 'Allow the camera to scan the QR codes printed in your books. If nothing happens, turn the camera on for this app in its settings.',
    button: 'Allow Camera',
  },
  unavailable: {
    title: 'No camera found',
    text: 'A camera is needed to scan the QR codes printed in your books. Connect one, or close the other app that is using it.',
    button: 'Try Again',
  },
};

export function CameraAccessPanel({ failure, onRetry }: CameraAccessPanelProps) {
  const { title, text, button } = TEXTS[failure];
  return (
    <View style={styles.panel}>
      <ImageIcon name={ImageIconsEnum.QrCodeOutline} iconSize={IconSizeEnum.large} isSecondary />
      <TitleTypography center marginT-s4>
        {title}
      </TitleTypography>
      <BodyTypography center marginT-s3 color={TextColorEnum.secondaryLabel}>
        {text}
      </BodyTypography>
      <PrimaryButton label={button} onPress={onRetry} marginT-s6 />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
});
