export { BooksDownloadPanel } from './BooksDownloadPanel';
export type { BooksDownloadPanelProps, BooksDownloadPanelNavigation } from './BooksDownloadPanel';
export { SummaryView } from './SummaryView';
export type { SummaryViewProps } from './SummaryView';
export { formatFileSize } from './formatFileSize';
export { bookFileKey, fileKeyOf, downloadTargetOf, BOOKS_FOLDER, PAPERS_FOLDER } from './fileKey';
export type { SelectedBook, SelectedPaper, SelectedState } from './types';
