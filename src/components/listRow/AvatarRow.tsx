// A list row with a round badge: the badge, the texts, a chevron to say it opens (the shelf, the notes list).
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ImageIcon } from '@/components/icons';
import { BodyTypography, TitleTypography } from '@/components/typography';
import { ImageIconsEnum, TextColorEnum } from '@/constants';

import { ClassAvatar } from './ClassAvatar';
import { ListItemPressable } from './ListItemPressable';

export type AvatarRowProps = {
  avatarLabel: string;
  children: ReactNode;
  onPress: () => void;
  onLongPress?: () => void;
};

export function AvatarRow({ avatarLabel, children, onPress, onLongPress }: AvatarRowProps) {
  return (
    <ListItemPressable accessibilityRole="button" onPress={onPress} onLongPress={onLongPress}>
      <View style={styles.row}>
        <ClassAvatar label={avatarLabel} />
        <View style={styles.texts}>{children}</View>
        <ImageIcon name={ImageIconsEnum.ChevronForward} isSecondary />
      </View>
    </ListItemPressable>
  );
}

export type AvatarRowTextsProps = { title: string; detail: string };

/** The row's title over one line of detail in the secondary colour (a book's subject over its year, class, term and medium). */
export function AvatarRowTexts({ title, detail }: AvatarRowTextsProps) {
  return (
    <>
      <TitleTypography numberOfLines={1}>{title}</TitleTypography>
      <BodyTypography isSizeSecondary color={TextColorEnum.secondaryLabel} numberOfLines={1}>
        {detail}
      </BodyTypography>
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 8, gap: 14 },
  texts: { flex: 1 },
});
