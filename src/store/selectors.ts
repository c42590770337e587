// What screens read from the store, each by a name; every selector returns stored values as they are,
// so a screen re-renders only when what it reads has changed.
import { notesOfItem } from './reducers/notesReducer';
import type { RootState } from './rootReducer';
import type { BooksReaderState, DownloadedPaper, PageNote, ScannerState } from './types';

/** The downloaded books and papers, each list in download order. */
export const selectShelf = (state: RootState): BooksReaderState => state.BooksReaderReducer;

export const selectDownloadedPapers = (state: RootState): DownloadedPaper[] =>
  state.BooksReaderReducer.extraBooks;

/** Whether a book (or, with `isPaper`, a paper) of this key is on the shelf. */
export function selectIsOnShelf(state: RootState, fileKey: string, isPaper: boolean): boolean {
  const { books, extraBooks } = state.BooksReaderReducer;
  return (isPaper ? extraBooks : books).some((item) => item.fileKey === fileKey);
}

/** Every item's notes by its key. */
export const selectAllNotes = (state: RootState): Record<string, PageNote[]> => state.notesReducer.notes;

/** The notes of one book or paper, in the order their pages were first saved; undefined when it has none. */
export const selectBookNotes = (state: RootState, fileKey: string): PageNote[] | undefined =>
  notesOfItem(state.notesReducer.notes, fileKey);

/** The note of one page of a book, if it has one. */
export const selectPageNote = (state: RootState, fileKey: string, pageNo: number): PageNote | undefined =>
  selectBookNotes(state, fileKey)?.find((note) => note.pageNo === pageNo);

/** The scanned codes, in the order they were scanned. */
export const selectScans = (state: RootState): ScannerState => state.scannerReducer;

/** The points last read for the account; undefined while none have been read for it. */
export const selectPointsOf = (state: RootState, userId: string | undefined): number | undefined =>
  userId !== undefined && state.pointsReducer.userId === userId ? state.pointsReducer.pointValue : undefined;
