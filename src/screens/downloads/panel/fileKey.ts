// Keys and places of downloaded items, which the shelf, the reader and the notes read back.
import { files } from '@/platform/files';

import type { SelectedBook, SelectedState } from './types';

export const BOOKS_FOLDER = 'books';
export const PAPERS_FOLDER = 'extdown';

/** "Y" + year, class, term or "NA", subject and medium or "NA", joined by "-"; parts are kept as they stand. */
export function bookFileKey({
  selectedYear,
  selectedClass,
  selectedTerm,
  selectedSub,
  selectedMedium,
}: Pick<
  SelectedBook,
  'selectedYear' | 'selectedClass' | 'selectedTerm' | 'selectedSub' | 'selectedMedium'
>): string {
  return `Y${selectedYear}-${selectedClass}-${selectedTerm}-${selectedSub}-${selectedMedium}`;
}

/** A paper's key is its list id; a book's is built from the choices. */
export function fileKeyOf(selected: SelectedState): string {
  return selected.isPaperDownload ? selected.id : bookFileKey(selected);
}

export function downloadFolderOf(selected: SelectedState): string {
  return `${files.documentsPath}/${selected.isPaperDownload ? PAPERS_FOLDER : BOOKS_FOLDER}`;
}

/** The full path the record stores as `filePath`. */
export function downloadTargetOf(selected: SelectedState): string {
  return `${downloadFolderOf(selected)}/${fileKeyOf(selected)}.pdf`;
}
