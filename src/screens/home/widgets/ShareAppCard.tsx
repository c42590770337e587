/*
 * Draws a full card whose whole surface is one button that starts sharing the app. It takes no
 * props and keeps no state, and it does not wait for the outcome of `shareThisApp`, whose promise
 * is dropped.
 */
import { StyleSheet } from 'react-native';

import { Card } from '@/components/card';
import { IconSizeEnum, ImageIcon } from '@/components/icons';
import { LargeTitleTypography, TitleTypography, TitleTypographyEnum } from '@/components/typography';
import { ImageIconsEnum, TextColorEnum } from '@/constants';
import { ThemeColor } from '@/utils/colors';
import { shareThisApp } from '@/services/shareThisApp';

/** Invites the user to share the app. */
export function ShareAppCard() {
  return (
    <Card
      center
      padding-page
      marginT-s4
      style={styles.card}
      accessibilityRole="button"
      onPress={() => void shareThisApp()}
    >
      <LargeTitleTypography center color={TextColorEnum.white}>
        Found this App is useful?
      </LargeTitleTypography>
      <TitleTypography center variant={TitleTypographyEnum.title1} color={TextColorEnum.white} marginV-s2>
        Then share it with your friends.
      </TitleTypography>
      <ImageIcon name={ImageIconsEnum.ShareSocial} iconSize={IconSizeEnum.large} isWhite />
    </Card>
  );
}

/**
 * The text and the glyph are drawn white, so the background has to stay dark enough for them to be
 * read.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: ThemeColor.Pink900, borderRadius: 0 },
});
