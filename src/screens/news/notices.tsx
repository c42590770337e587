// What the News screens say when the blog fails them or leaves a request unanswered, with the button that
// asks again (pulling a list has no gesture under a mouse).
import { StyleSheet } from 'react-native';
import View from 'react-native-ui-lib/view';

import { LinkButton, PrimaryButton } from '@/components/buttons';
import { BodyTypography, TitleTypography } from '@/components/typography';
import { REMOTE_ANSWER_TIMEOUT_MS } from '@/constants';

const SECONDS = REMOTE_ANSWER_TIMEOUT_MS / 1000;

export const BLOG_GAVE_UP_TITLE = 'The blog did not answer';
export const BLOG_GAVE_UP_TEXT = `No answer came within ${SECONDS} seconds. Check the connection and try again.`;
export const RETRY_LABEL = 'Try again';

export type GaveUpFooterProps = { onRetry(): void };

/** One line and the button, under the posts already shown. */
export function GaveUpFooter({ onRetry }: GaveUpFooterProps) {
  return (
    <View center paddingV-s5 paddingH-page>
      <BodyTypography center>
        {BLOG_GAVE_UP_TITLE} within {SECONDS} seconds.
      </BodyTypography>
      <LinkButton label={RETRY_LABEL} onPress={onRetry} marginT-s2 />
    </View>
  );
}

export type NoticePanelProps = {
  title: string;
  text?: string;
  buttonLabel: string;
  onPress(): void;
};

/** A screen's whole body when it has nothing else to show. */
export function NoticePanel({ title, text, buttonLabel, onPress }: NoticePanelProps) {
  return (
    <View style={styles.panel}>
      <TitleTypography center>{title}</TitleTypography>
      {text ? (
        <BodyTypography center marginT-s3>
          {text}
        </BodyTypography>
      ) : null}
      <PrimaryButton label={buttonLabel} onPress={onPress} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', margin: 40 },
  button: { marginTop: 40 },
});
