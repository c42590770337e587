// The row of the shelf and of the notes list: the class badge, the texts, a chevron to say it opens.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ImageIcon } from '@/components/icons';
import { ListItemPressable } from '@/components/listRow';
import { BodyTypography, TitleTypography } from '@/components/typography';
import { ImageIconsEnum, TextColorEnum } from '@/constants';

import { ClassAvatar } from './ClassAvatar';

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

export type BookRowTextsProps = { title: string; detail: string };

/** A book's subject over its year, class, term and medium. */
export function BookRowTexts({ title, detail }: BookRowTextsProps) {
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
