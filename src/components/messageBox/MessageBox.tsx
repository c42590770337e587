/*
 * Draws a padded row with an information icon beside the caller's content, which is set as callout
 * text in the secondary label colour.
 */
import { StyleSheet } from 'react-native';
import View from 'react-native-ui-lib/view';
import { Spacings } from 'react-native-ui-lib/style';
import type { ViewProps } from 'react-native-ui-lib';

import { ImageIcon } from '@/components/icons';
import { CalloutTypography } from '@/components/typography';
import { ConstantsTheme, ImageIconsEnum, TextColorEnum } from '@/constants';
import { ThemeColor } from '@/utils/colors';

export type MessageBoxProps = ViewProps;

export function MessageBox({ children, style, ...rest }: MessageBoxProps) {
  // The caller's props are spread after row and padding-s5 and can override them; style is merged
  // last, so one value can change while the others stay. The icon is hidden from screen readers,
  // through props for the different platforms, leaving the text to be read.
  return (
    <View row padding-s5 {...rest} style={[styles.box, style]}>
      <ImageIcon
        name={ImageIconsEnum.InformationCircleOutline}
        isSecondary
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        style={styles.icon}
      />
      <View flex centerV marginL-s2>
        <CalloutTypography color={TextColorEnum.secondaryLabel}>{children}</CalloutTypography>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: ConstantsTheme.borderRadius,
    backgroundColor: ThemeColor.SecondarySystemBackgroundColor,
  },
  icon: { alignSelf: 'center', marginHorizontal: Spacings.s2 },
});
