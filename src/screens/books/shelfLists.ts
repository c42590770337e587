// The shelf's two lists: sorted copies of the store's lists, which keep their download order.
import type { DownloadedBook, DownloadedPaper, StoredDate } from '@/store';

// A year or time that does not read as a number goes last rather than upsetting the order.
const orLast = (value: number) => (Number.isNaN(value) ? -Infinity : value);

/** The whole number at the start of the year text ("2019" gives 2019). */
const yearOf = (book: DownloadedBook) => orLast(parseInt(book.fileYear, 10));

/** A date while the app runs, its ISO text once restored: both give the same time. */
const timeOf = (dt: StoredDate) => orLast(new Date(dt).getTime());

/** Newest year first; books of one year keep their download order (the sort is stable). */
export function sortShelfBooks(books: readonly DownloadedBook[]): DownloadedBook[] {
  return [...books].sort((a, b) => yearOf(b) - yearOf(a) || 0);
}

/** Newest download first. */
export function sortShelfPapers(papers: readonly DownloadedPaper[]): DownloadedPaper[] {
  return [...papers].sort((a, b) => timeOf(b.dt) - timeOf(a.dt) || 0);
}
