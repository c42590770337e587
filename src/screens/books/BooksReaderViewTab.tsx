/*
 * Lists the downloaded books whose file key has a subject part, and opens the tapped one in the
 * PDF viewer, after a rewarded interstitial ad when the ad hook shows one. A tap starts preparing
 * the file, stores the viewer's parameters in a ref and hands `showBeforeNavigation` a callback.
 * That callback takes the book from the ref, not from the tap that created it. Deleting is passed
 * up to the `onDelete` prop, so this tab changes no shelf data itself.
 */
import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import type { BooksStackParamList } from '@/navigation/types';
import { Divider } from '@/components/divider';
import { BookLoverSvgComponent } from '@/components/illustrations';
import { FlatList } from '@/components/list';
import { AdPreLoader } from '@/components/loaders/AdPreLoader';
import { StackViewEnum, SVGComponentSizeEnum } from '@/constants';
import { preparePdfView } from '@/platform/pdfView';
import { hasSubjectPart } from '@/utils/bookKeyParts';
import type { DownloadedBook } from '@/store';
import { AD_MOB_IDS } from '@/utils/adsConfig';
import { useRewardedAd } from '@/services/useRewardedAd';

import type { ShelfTabProps } from './shelfTabProps';
import { ShelfEmptyState } from './ShelfEmptyState';
import { BookRow } from './ShelfRows';

type ReaderParams = BooksStackParamList[StackViewEnum.PDF_VIEWER_SCREEN];

/**
 * The index keeps keys distinct when two rows share a `fileKey`: they become "a#0" and "a#1".
 * Removing a row therefore changes the keys of the rows after it.
 */
const keyOfBook = (book: DownloadedBook, index: number) => `${book.fileKey}#${index}`;

export function BooksReaderViewTab({ navigation, books, onDelete }: ShelfTabProps<DownloadedBook>) {
  const { isShowingAdPreLoader, showBeforeNavigation } = useRewardedAd({
    kind: 'rewardedInterstitial',
    unitId: AD_MOB_IDS.BooksPDFOpenInterstitialRewarded,
    isNonPersonalizedOnly: true,
  });
  // The reader opens with the book tapped last, also when the ad closes after a later tap.
  const targetRef = useRef<ReaderParams | null>(null);

  const openBook = useCallback(
    (book: DownloadedBook) => {
      // The file is read while the ad, if any, and the reader's screen open.
      preparePdfView(book.filePath);
      // Filled before `showBeforeNavigation` is called, because its callback reads the ref and
      // does nothing while it is null.
      targetRef.current = {
        fileKey: book.fileKey,
        filePath: book.filePath,
        lastIndex: book.lastIndex,
        isExtra: false,
      };
      void showBeforeNavigation(() => {
        const target = targetRef.current;
        if (target) navigation.navigate(StackViewEnum.PDF_VIEWER_SCREEN, target);
      });
    },
    [navigation, showBeforeNavigation],
  );

  const askDelete = useCallback((book: DownloadedBook) => onDelete(book, false), [onDelete]);

  // Memoized so that a render caused by the ad loader appearing or going hands the list the same
  // array.
  const rows = useMemo(() => books.filter((book) => hasSubjectPart(book.fileKey)), [books]);
  const renderItem = useCallback<ListRenderItem<DownloadedBook>>(
    ({ item }) => <BookRow item={item} onOpen={openBook} onDelete={askDelete} />,
    [openBook, askDelete],
  );

  return (
    <View style={styles.tab}>
      {books.length === 0 ? (
        <ShelfEmptyState
          drawing={<BookLoverSvgComponent size={SVGComponentSizeEnum.medium} />}
          title="No Books Found."
          text="Once you Downloaded the Books, you'll be able to see them here."
        />
      ) : (
        <FlatList
          data={rows}
          keyExtractor={keyOfBook}
          renderItem={renderItem}
          isShownNoResultsMessage={false}
          ItemSeparatorComponent={Divider}
        />
      )}
      {isShowingAdPreLoader ? <AdPreLoader /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
});
