// "Find in this book" over the reader: the sheet, the found word marked on its page, and the keys' focus
// on the book, which it takes when the book opens and again from a found page.
import { useCallback, useRef, useState } from 'react';

import type { PdfMark } from '@/platform/pdfView';

export type FindInReader = {
  isFindOpen: boolean;
  openFind: () => void;
  closeFind: () => void;
  mark: PdfMark | undefined;
  /** Raised each time the book is to take the focus. */
  focusRequest: number;
  /** A found page chosen: the sheet closes and the book opens there, the word marked. */
  openFound: (page: number, text: string) => void;
  /** The sheet has gone. */
  onFindDismissed: () => void;
};

export function useFindInReader(goTo: (page: number) => void): FindInReader {
  const [isFindOpen, setIsFindOpen] = useState(false);
  const [mark, setMark] = useState<PdfMark | undefined>();
  const [focusRequest, setFocusRequest] = useState(1);
  const isFoundOpenedRef = useRef(false);

  const openFind = useCallback(() => setIsFindOpen(true), []);
  const closeFind = useCallback(() => setIsFindOpen(false), []);
  // A sheet hands the focus back to what opened it once it has gone; the found page takes it then.
  const onFindDismissed = useCallback(() => {
    if (!isFoundOpenedRef.current) return;
    isFoundOpenedRef.current = false;
    setFocusRequest((request) => request + 1);
  }, []);
  const openFound = useCallback(
    (page: number, text: string) => {
      isFoundOpenedRef.current = true;
      setIsFindOpen(false);
      setMark({ page, text });
      goTo(page);
      setFocusRequest((request) => request + 1);
    },
    [goTo],
  );

  return { isFindOpen, openFind, closeFind, mark, focusRequest, openFound, onFindDismissed };
}
