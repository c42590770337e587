// The shelf's rows: a book by the parts of its key, a paper by its title and category.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ImageIcon } from '@/components/icons';
import { ListItemPressable } from '@/components/listRow';
import { BodyTypography, TitleTypography } from '@/components/typography';
import { ImageIconsEnum, TextColorEnum } from '@/constants';
import { bookDetailLine, bookKeyParts } from '@/screens/bookNotes/bookKeyParts';
import { ClassAvatar } from '@/screens/bookNotes/ClassAvatar';
import type { DownloadedBook, DownloadedPaper } from '@/store';
import { findClassName } from '@/utils/bookKeyLabels';

type RowPressProps<T> = {
  item: T;
  onOpen: (item: T) => void;
  onDelete: (item: T) => void;
};

function RowFrame({
  avatarLabel,
  children,
  onPress,
  onLongPress,
}: {
  avatarLabel: string;
  children: React.ReactNode;
  onPress: () => void;
  onLongPress: () => void;
}) {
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

/** The title and the line below it that a book's row shows. */
export function bookRowTexts(book: DownloadedBook): { avatar: string; title: string; detail: string } {
  const parts = bookKeyParts(book.fileKey);
  return {
    avatar: findClassName(parts.classKey),
    title: parts.subject,
    detail: bookDetailLine({ ...parts, year: book.fileYear }),
  };
}

export const BookRow = memo(function BookRow({ item, onOpen, onDelete }: RowPressProps<DownloadedBook>) {
  const { avatar, title, detail } = bookRowTexts(item);
  return (
    <RowFrame avatarLabel={avatar} onPress={() => onOpen(item)} onLongPress={() => onDelete(item)}>
      <TitleTypography numberOfLines={1}>{title}</TitleTypography>
      <BodyTypography isSizeSecondary color={TextColorEnum.secondaryLabel} numberOfLines={1}>
        {detail}
      </BodyTypography>
    </RowFrame>
  );
});

export const PaperRow = memo(function PaperRow({ item, onOpen, onDelete }: RowPressProps<DownloadedPaper>) {
  return (
    <RowFrame
      avatarLabel={item.title.charAt(0)}
      onPress={() => onOpen(item)}
      onLongPress={() => onDelete(item)}
    >
      <BodyTypography numberOfLines={2}>{item.title}</BodyTypography>
      <BodyTypography isSizeSecondary color={TextColorEnum.secondaryLabel} numberOfLines={1}>
        {item.fileCate}
      </BodyTypography>
    </RowFrame>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 8, gap: 14 },
  texts: { flex: 1 },
});
