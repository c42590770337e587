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
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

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
};
