/*
 * Shows a thank-you text over the download home until the reader closes it. The button, the back
 * press and the dialog's own close request all run the same `close`, which stores that the message
 * was seen and then tells the parent to hide it. Whether to show it at all is decided by the
 * parent, which reads the same entry.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import Animated, { ZoomIn } from 'react-native-reanimated';
import View from 'react-native-ui-lib/view';

import { PrimaryButton } from '@/components/buttons';
import { Dialog } from '@/components/modal';
import { BodyTypography } from '@/components/typography';
import { ConstantsTheme, STORAGE_KEY } from '@/constants';
import { useBackPress } from '@/platform/backButton';
import { writeEntry } from '@/utils/storage';

/**
 * Each text is also its React key, so no two may be equal.
 */
export const THANKS_TEXTS = [
  'இந்த App-ல் பயன்படுத்தப்பட்டுள்ள புத்தகங்கள் அனைத்தும் தமிழ்நாடு அரசு இணையத்தில் அரசுப் பள்ளிக்கல்வித்துறையால் வெளியிடப்பட்டவை.',
  'தமிழக அரசு மற்றும் அரசுப் பள்ளிக்கல்வித்துறைக்கு எங்கள் மனமார்ந்த நன்றி.',
] as const;
export const THANKS_BUTTON_LABEL = 'நன்றி! தொடரவும்.';
// The message shows no title; a screen reader names it by what it is.
const THANKS_TITLE = 'Thanks';

const ZOOM_IN_MS = 200;

export type ThanksMessageProps = {
  hideThanksMessage: () => void;
};

/** The one-time thanks to the education department whose books the app offers. */
export function ThanksMessage({ hideThanksMessage }: ThanksMessageProps) {
  // Every way out must come through here; one that only hid the message would bring it back at the
  // next visit.
  const close = useCallback(() => {
    // Not awaited: a failed write only means the message shows again next time.
    void writeEntry(STORAGE_KEY.WelcomeV4, true);
    // Runs at once, so the message goes without waiting for storage.
    hideThanksMessage();
  }, [hideThanksMessage]);
  // Passed true throughout, because the component is mounted only while the message shows.
  useBackPress(true, close);

  return (
    <Dialog title={THANKS_TITLE} onRequestClose={close}>
      <View flex center style={styles.backdrop}>
        <Animated.View entering={ZoomIn.duration(ZOOM_IN_MS)} style={styles.card}>
          <ScrollView contentContainerStyle={styles.content}>
            {THANKS_TEXTS.map((text) => (
              <BodyTypography key={text} marginB-s4>
                {text}
              </BodyTypography>
            ))}
            <View center marginT-s2>
              <PrimaryButton label={THANKS_BUTTON_LABEL} onPress={close} />
            </View>
          </ScrollView>
        </Animated.View>
      </View>
    </Dialog>
  );
}

/**
 * The card stops at 80% of the height and its content scrolls, so the button can be reached on
 * small screens or with large text.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.4)', padding: 24 },
  card: {
    backgroundColor: ConstantsTheme.whiteColor,
    borderRadius: 12,
    maxHeight: '80%',
    width: '100%',
  },
  content: { padding: 20 },
});
