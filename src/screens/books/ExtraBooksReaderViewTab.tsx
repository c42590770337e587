/*
 * Lists the downloaded papers, or an empty state when there are none. A tap starts loading the
 * file and navigates in the same step, with no ad between, and a long press asks the parent to
 * delete the paper.
 */
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import { Divider } from '@/components/divider';
import { DocumentsSvgComponent } from '@/components/illustrations';
import { FlatList } from '@/components/list';
import { StackViewEnum, SVGComponentSizeEnum } from '@/constants';
import { preparePdfView } from '@/platform/pdfView';
import type { DownloadedPaper } from '@/store';

import type { ShelfTabProps } from './shelfTabProps';
import { ShelfEmptyState } from './ShelfEmptyState';
import { PaperRow } from './ShelfRows';

/**
 * The position is part of the key, so a paper listed twice still gives two distinct row keys.
 */
const keyOfPaper = (paper: DownloadedPaper, index: number) => `${paper.fileKey}#${index}`;

export function ExtraBooksReaderViewTab({ navigation, books, onDelete }: ShelfTabProps<DownloadedPaper>) {
  // A paper opens at once, at its first page, and its page is never recorded.
  const openPaper = useCallback(
    (paper: DownloadedPaper) => {
      // The file is read while the reader's screen opens.
      preparePdfView(paper.filePath);
      // Leaving out lastIndex makes the reader fall back to page 0, and isExtra makes it stop
      // before it writes a page to the store or the route.
      navigation.navigate(StackViewEnum.PDF_VIEWER_SCREEN, {
        fileKey: paper.fileKey,
        filePath: paper.filePath,
        isExtra: true,
      });
    },
    [navigation],
  );
  // True tells the parent's shared handler that the item is a paper and not a book.
  const askDelete = useCallback((paper: DownloadedPaper) => onDelete(paper, true), [onDelete]);
  // Depends on the two handlers alone, so the list keeps the same render function while they are
  // unchanged.
  const renderItem = useCallback<ListRenderItem<DownloadedPaper>>(
    ({ item }) => <PaperRow item={item} onOpen={openPaper} onDelete={askDelete} />,
    [openPaper, askDelete],
  );

  // Returns after the hooks above, which must run in the same order on each render whether or not
  // there are papers.
  if (books.length === 0) {
    return (
      <ShelfEmptyState
        drawing={<DocumentsSvgComponent size={SVGComponentSizeEnum.medium} />}
        title="No Papers Found."
        text="Once you Downloaded the paper, you'll be able to see them here."
      />
    );
  }
  return (
    <FlatList
      data={books}
      keyExtractor={keyOfPaper}
      renderItem={renderItem}
      isShownNoResultsMessage={false}
      ItemSeparatorComponent={Divider}
    />
  );
}
