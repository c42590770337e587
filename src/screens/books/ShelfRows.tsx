// The shelf's rows: a book by the parts of its key, a paper by its title and category.
import { memo } from 'react';

import { AvatarRow, AvatarRowTexts } from '@/components/listRow';
import { BodyTypography } from '@/components/typography';
import { TextColorEnum } from '@/constants';
import type { DownloadedBook, DownloadedPaper } from '@/store';
import { findClassName } from '@/utils/bookKeyLabels';
import { bookDetailLine, bookKeyParts } from '@/utils/bookKeyParts';

/**
 * One shape for both rows; T ties the handlers to the item's type, so a paper row cannot be given
 * a book handler.
 */
type RowPressProps<T> = {
  item: T;
  onOpen: (item: T) => void;
  onDelete: (item: T) => void;
};

/** The title and the line below it that a book's row shows. */
export function bookRowTexts(book: DownloadedBook): { avatar: string; title: string; detail: string } {
  // The texts come from the key, apart from the year. For "Y2019-class6-term2-Science-tamil" the
  // title is "Science".
  const parts = bookKeyParts(book.fileKey);
  return {
    avatar: findClassName(parts.classKey),
    title: parts.subject,
    detail: bookDetailLine({ ...parts, year: book.fileYear }),
  };
}

/**
 * The memo compares the item and both handlers by identity, so the list has to pass stable
 * handlers; a book replaced in the store is drawn again.
 */
export const BookRow = memo(function BookRow({ item, onOpen, onDelete }: RowPressProps<DownloadedBook>) {
  const { avatar, title, detail } = bookRowTexts(item);
  return (
    <AvatarRow avatarLabel={avatar} onPress={() => onOpen(item)} onLongPress={() => onDelete(item)}>
      <AvatarRowTexts title={title} detail={detail} />
    </AvatarRow>
  );
});

/**
 * Memoized like the book row. The avatar is the first character of the title, "M" for "March"; an
 * empty title gives an empty label and not an error.
 */
export const PaperRow = memo(function PaperRow({ item, onOpen, onDelete }: RowPressProps<DownloadedPaper>) {
  return (
    <AvatarRow
      avatarLabel={item.title.charAt(0)}
      onPress={() => onOpen(item)}
      onLongPress={() => onDelete(item)}
    >
      <BodyTypography numberOfLines={2}>{item.title}</BodyTypography>
      <BodyTypography isSizeSecondary color={TextColorEnum.secondaryLabel} numberOfLines={1}>
        {item.fileCate}
      </BodyTypography>
    </AvatarRow>
  );
});
