// Records kept in the persisted store. Time fields are dates when written and ISO 8601 text once restored.

/** A date as written, or its ISO 8601 text after a restart; readers accept both. */
export type StoredDate = Date | string;

export type DownloadedBook = {
  fileKey: string;
  fileYear: string;
  filePath: string;
  dt: StoredDate;
  /** The last page the reader reported; absent until it reports one. */
  lastIndex?: number;
};

export type DownloadedPaper = {
  fileKey: string;
  fileCate: string;
  title: string;
  desc: string;
  filePath: string;
  dt: StoredDate;
};

export type PageNote = {
  fileKey: string;
  pageNo: number;
  filePath: string;
  /** HTML from the rich-text editor; may be empty. */
  desc: string;
  modified: StoredDate;
};

export type ScanEntry = {
  id: string;
  url: string;
  dt: StoredDate;
};

export type BooksDownloadState = {
  currentType?: string;
};

export type BooksReaderState = {
  books: DownloadedBook[];
  extraBooks: DownloadedPaper[];
  showHorizontal: boolean;
};

export type NotesState = {
  /** fileKey -> that item's notes, never an empty list, in the order pages were first saved. */
  notes: Record<string, PageNote[]>;
};

export type ScannerState = ScanEntry[];

export type PointsState = {
  pointValue: number;
  lastAccessed?: StoredDate;
  /** The account whose points these are; absent in what older versions saved. */
  userId?: string;
  notes?: number;
};
