// Action types and their creators; every creator returns a plain action.
import type { DownloadedBook, DownloadedPaper, StoredDate } from './types';

/**
 * Left without a type annotation, each constant has its own text as its type; annotated as string,
 * the action unions further down could no longer be told apart by `type`.
 */
export const ADD_BOOK = 'ADD_BOOK';
export const ADD_EXTRA_BOOK = 'ADD_EXTRA_BOOK';
export const DELETE_BOOK = 'DELETE_BOOK';
export const DELETE_EXTRA_BOOK = 'DELETE_EXTRA_BOOK';
export const LAST_VIEW_INDEX = 'LAST_VIEW_INDEX';
export const RESET_FORM = 'RESET_FORM';
export const SAVE_NOTES = 'SAVE_NOTES';
export const DELETE_NOTES = 'DELETE_NOTES';
export const DELETE_NOTES_ALL = 'DELETE_NOTES_ALL';
export const SAVE_SCAN_PAGE = 'SAVE_SCAN_PAGE';
export const DELETE_SCAN_PAGE = 'DELETE_SCAN_PAGE';
export const DELETE_SCAN_PAGE_ALL = 'DELETE_SCAN_PAGE_ALL';
export const VIEW_POINTS = 'VIEW_POINTS';

export type SaveNotesInput = { pageNo: number; fileKey: string; desc: string; filePath: string };
export type SaveScanInput = { id: string; url: string };
export type ViewPointsInput = {
  pointValue: number;
  lastAccessed: StoredDate;
  /** The account the points were read for. */
  userId?: string;
};

/**
 * `as const` keeps `type` at its literal; without it the field would widen to string and a switch
 * on `type` would no longer narrow the action.
 */
export const addBook = (book: DownloadedBook) => ({ type: ADD_BOOK, book }) as const;
export const addExtraBook = (extraBook: DownloadedPaper) => ({ type: ADD_EXTRA_BOOK, extraBook }) as const;
export const deleteBook = (bookKey: string) => ({ type: DELETE_BOOK, bookKey }) as const;
export const deleteExtraBook = (extraBookKey: string) => ({ type: DELETE_EXTRA_BOOK, extraBookKey }) as const;
export const lastViewIndex = (index: number, fileKey: string) =>
  ({ type: LAST_VIEW_INDEX, index, fileKey }) as const;
export const resetUserForm = () => ({ type: RESET_FORM }) as const;
/**
 * Carries no time: the `modified` date found on a stored note is set while the action is handled.
 */
export const saveNotes = ({ pageNo, fileKey, desc, filePath }: SaveNotesInput) =>
  ({ type: SAVE_NOTES, pageNo, fileKey, desc, filePath }) as const;
export const deleteNotes = (sectionKey: string, pageNo: number) =>
  ({ type: DELETE_NOTES, sectionKey, pageNo }) as const;
export const deleteNotesAll = (sectionKey: string) => ({ type: DELETE_NOTES_ALL, sectionKey }) as const;
/**
 * The `dt` of a stored scan is likewise not part of the action.
 */
export const saveScan = ({ id, url }: SaveScanInput) => ({ type: SAVE_SCAN_PAGE, id, url }) as const;
export const deleteScan = (scanId: string) => ({ type: DELETE_SCAN_PAGE, scanId }) as const;
export const deleteScanAll = () => ({ type: DELETE_SCAN_PAGE_ALL }) as const;
/**
 * `userId` may be left out; the action then still has the key, with the value undefined, which
 * JSON text drops.
 */
export const viewPoints = ({ pointValue, lastAccessed, userId }: ViewPointsInput) =>
  ({ type: VIEW_POINTS, pointValue, lastAccessed, userId }) as const;

/**
 * ReturnType spreads over the union of creators and gives one action shape for each. A new creator
 * has to be added to its group here, or AppAction will not include what it returns.
 */
export type BooksReaderAction = ReturnType<
  typeof addBook | typeof addExtraBook | typeof deleteBook | typeof deleteExtraBook | typeof lastViewIndex
>;
export type BooksDownloadAction = ReturnType<typeof resetUserForm>;
export type NotesAction = ReturnType<typeof saveNotes | typeof deleteNotes | typeof deleteNotesAll>;
export type ScannerAction = ReturnType<typeof saveScan | typeof deleteScan | typeof deleteScanAll>;
export type PointsAction = ReturnType<typeof viewPoints>;

/**
 * Checking `type` against one of the constants narrows an AppAction to the fields of that one
 * action.
 */
export type AppAction = BooksReaderAction | BooksDownloadAction | NotesAction | ScannerAction | PointsAction;
