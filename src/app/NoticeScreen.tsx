// A whole-screen notice with one way on: the other-tab notice and the recovery screens share it.
import { StyleSheet } from 'react-native';
import View from 'react-native-ui-lib/view';

import { PrimaryButton } from '@/components/buttons';
import { ViewContainer } from '@/components/containers';
import { BodyTypography, TitleTypography, TitleTypographyEnum } from '@/components/typography';

export type NoticeScreenProps = {
  title: string;
  message: string;
  actionLabel: string;
  onAction: () => void;
  /** While true the action waits for something and cannot be pressed again. */
  isBusy?: boolean;
};

export function NoticeScreen({ title, message, actionLabel, onAction, isBusy = false }: NoticeScreenProps) {
  return (
    <ViewContainer>
      {/* The whole page when shown: its main part, under the page's one top heading. */}
      <View style={styles.body} role="main">
        <View style={styles.body} center paddingH-page accessibilityRole="alert">
          <TitleTypography variant={TitleTypographyEnum.title2} center aria-level={1}>
            {title}
          </TitleTypography>
          <BodyTypography center marginT-page>
            {message}
          </BodyTypography>
          <PrimaryButton label={actionLabel} marginT-page onPress={onAction} disabled={isBusy} />
        </View>
      </View>
    </ViewContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
