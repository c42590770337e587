// A book's text for finding a word in it, read from the stored file (so offline too): once it is first
// wanted, and kept while the reader shows.
import { useState } from 'react';

import { readPdfText } from '@/platform/pdfView';
import { HeldReads, useHeldRead } from '@/services/heldReads';

export type BookText =
  { status: 'reading' } | { status: 'read'; pages: readonly string[] } | { status: 'failed' };

const texts = new HeldReads<string, BookText>(
  (filePath) => filePath,
  (filePath) =>
    readPdfText(filePath).then(
      (pages): BookText => ({ status: 'read', pages }),
      (): BookText => ({ status: 'failed' }),
    ),
  { status: 'reading' },
);

/** The text of the book at `filePath`; nothing is read before `isWanted` first holds for it. */
export function useBookText(filePath: string, isWanted: boolean): BookText {
  const [wantedPath, setWantedPath] = useState(isWanted ? filePath : undefined);
  if (isWanted && wantedPath !== filePath) setWantedPath(filePath);
  return useHeldRead(texts, filePath, wantedPath === filePath);
}
