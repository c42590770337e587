// The PDF view contract: one stored PDF, paged side by side or in a column, zoomable, reporting its pages.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** How far a reader may zoom in; 1 is the page fitted to the view. */
export const PDF_MAX_SCALE = 10;

export type PdfViewProps = {
  /** Absolute path of the PDF in the documents folder, as the downloaded record stores it. */
  filePath: string;
  /** Pages side by side, one view wide each and snapping into place; else one column that scrolls. */
  isHorizontal: boolean;
  /** The page to show, counting from 1 (0 or less: the first). Opening shows it; a new value jumps there. */
  page: number;
  /** A new value jumps to `page` again, also when `page` itself is unchanged (the reader scrolled away). */
  pageRequest?: number;
  /** The largest zoom, `PDF_MAX_SCALE` when absent. */
  maxScale?: number;
  /** Keeps the opened document for the next view of the same file. */
  isCacheEnabled?: boolean;
  /** Told once the document has opened, with its number of pages. */
  onLoadComplete?: (numberOfPages: number) => void;
  /** Told the page most in view, counting from 1, each time it changes (first after opening). */
  onPageChanged?: (page: number, numberOfPages: number) => void;
  /** Told when the file cannot be read or is no PDF; the view then shows a short message. */
  onError?: (error: Error) => void;
  /**
   * What a screen reader calls the pages. They are one stop for the keys, where the arrows, Page Up and
   * Page Down, Space, Home and End turn them; each drawn page carries its text, read out and selectable.
   */
  accessibilityLabel?: string;
  /** Each new value puts the keys' focus on the pages (the reader opening, a found page chosen). */
  focusRequest?: number;
  /** A text marked wherever it stands on one page (a word found in the book). */
  mark?: PdfMark;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A text to mark on a page, counting from 1; case is ignored. */
export type PdfMark = { page: number; text: string };

/**
 * The text of each page of the stored PDF at this path, page 1 first, lines ended by "\n". Read once
 * for a file while it stays the same; a file that cannot be read or is no PDF rejects.
 */
export type ReadPdfText = (filePath: string) => Promise<readonly string[]>;

/**
 * Starts the PDF machinery ahead of the first view, so opening a book does not wait for it; given a
 * stored PDF's path, also starts reading and opening that file for the view about to show it (the
 * file is then read while the screen opens). Repeatable; a file that cannot be opened is left to the view.
 */
export type PreparePdfView = (filePath?: string) => void;

/** What every PDF view binding exports. */
export type PdfViewService = {
  PdfView: (props: PdfViewProps) => ReactNode;
  preparePdfView: PreparePdfView;
  readPdfText: ReadPdfText;
};
