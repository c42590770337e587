// The reader's pages: the page in view, the book's page count, the page the slider shows as it moves, the
// page handed to the PDF view and the paging direction; a book remembers the page the student settles on.
import { useCallback, useState } from 'react';

import { lastViewIndex, useAppDispatch } from '@/store';

import { usePagingDirection } from './readerSettings';
import { usePageSettle } from './usePageSettle';

/** The page handed to the PDF view; every request jumps, also back to the page asked for before. */
export type GivenPage = { page: number; request: number };

type PageReport = { page: number; numberOfPages: number };

export type ReaderPagesOptions = {
  fileKey: string;
  /** The page the book opens at. */
  lastIndex?: number;
  /** A paper, whose page is not remembered. */
  isExtra: boolean;
  /** A book's settled page, once the store holds it. */
  onRemembered: (page: number) => void;
};

export type ReaderPages = {
  given: GivenPage;
  currentPage: number;
  /** The page the slider shows: the current page, or the one it is moved to before it is let go. */
  labelPage: number;
  pageCount: number;
  isHorizontal: boolean;
  switchDirection: () => Promise<void>;
  /** The PDF view's report of the page in view; it counts once the page has settled. */
  onPageChanged: (page: number, numberOfPages: number) => void;
  /** The slider moved to `page`, not yet let go. */
  showLabel: (page: number) => void;
  /** Opens `page` now. */
  goTo: (page: number) => void;
};

export function useReaderPages({
  fileKey,
  lastIndex,
  isExtra,
  onRemembered,
}: ReaderPagesOptions): ReaderPages {
  const dispatch = useAppDispatch();
  const [given, setGiven] = useState<GivenPage>({ page: lastIndex ?? 0, request: 0 });
  const [currentPage, setCurrentPage] = useState(0);
  const [labelPage, setLabelPage] = useState(0);
  // Taken with the settled page, so learning it alone does not redraw the screen.
  const [pageCount, setPageCount] = useState(0);
  const [isHorizontal, switchDirection] = usePagingDirection();

  const onSettled = useCallback(
    ({ page, numberOfPages }: PageReport) => {
      setPageCount(numberOfPages);
      setCurrentPage(page);
      setLabelPage(page);
      if (isExtra) return;
      dispatch(lastViewIndex(page, fileKey));
      onRemembered(page);
    },
    [dispatch, fileKey, isExtra, onRemembered],
  );
  const settlePage = usePageSettle(onSettled);
  const onPageChanged = useCallback(
    (page: number, numberOfPages: number) => settlePage({ page, numberOfPages }),
    [settlePage],
  );

  const goTo = useCallback((page: number) => {
    setCurrentPage(page);
    setLabelPage(page);
    setGiven((before) => ({ page, request: before.request + 1 }));
  }, []);

  return {
    given,
    currentPage,
    labelPage,
    pageCount,
    isHorizontal,
    switchDirection,
    onPageChanged,
    showLabel: setLabelPage,
    goTo,
  };
}
