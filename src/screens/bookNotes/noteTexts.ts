// What the notes screens derive from the stored notes: the list's order, a book's pages, plain text, share titles.
import type { PageNote } from '@/store';
import { findClassName } from '@/utils/bookKeyLabels';
import { removeHtmlTags } from '@/utils/textCleanup';

import { bookKeyParts, hasSubjectPart } from '@/utils/bookKeyParts';

/** Keys of books with notes, by the key in capitals compared as text, greatest first; papers left out. */
export function notesListKeys(notes: Readonly<Record<string, readonly PageNote[]>>): string[] {
  return Object.keys(notes)
    .filter(hasSubjectPart)
    .map((fileKey) => ({ fileKey, upper: fileKey.toUpperCase() }))
    .sort((a, b) => {
      if (a.upper === b.upper) return 0;
      return a.upper < b.upper ? 1 : -1;
    })
    .map(({ fileKey }) => fileKey);
}

/** A copy of one book's notes by page, smallest first. */
export function notesByPage(notes: readonly PageNote[] | undefined): PageNote[] {
  return [...(notes ?? [])].sort((a, b) => a.pageNo - b.pageNo);
}

/** The note without its tags; character references stay as written. */
export const plainTextOf = (desc: string) => removeHtmlTags(desc);

/** "Book: " with the class number and the subject, for example "Book: 6 - Science". */
export function shareTitleOf(fileKey: string): string {
  const { classKey, subject } = bookKeyParts(fileKey);
  return `Book: ${findClassName(classKey)} - ${subject}`;
}

/** The list key of a viewer row. */
export const noteRowKey = (note: PageNote) => `id${note.fileKey}_${note.pageNo}`;
