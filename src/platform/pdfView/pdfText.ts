// The text of a stored PDF's pages for searching, read from the document the views share.
import type { PDFDocumentProxy } from 'pdfjs-dist';
import type { TextItem, TextMarkedContent } from 'pdfjs-dist/types/src/display/api';

import { openPdfDocument } from './pdfDocuments';
import type { ReadPdfText } from './types';

/** Pages read at once: the worker answers them in turn while the next requests wait in its queue. */
const PAGES_AT_ONCE = 6;

// One reading per opened document: a file kept open and unchanged is not read again.
const texts = new WeakMap<PDFDocumentProxy, Promise<string[]>>();

/** A page's text as pdf.js lays it out: its runs in reading order, a line feed where a line ends. */
export function pageTextOf(items: readonly (TextItem | TextMarkedContent)[]): string {
  let text = '';
  for (const item of items) {
    if (!('str' in item)) continue;
    text += item.str;
    if (item.hasEOL) text += '\n';
  }
  return text;
}

async function readAll(doc: PDFDocumentProxy): Promise<string[]> {
  const pages = new Array<string>(doc.numPages).fill('');
  let next = 1;
  const reader = async () => {
    while (next <= doc.numPages) {
      const number = next;
      next += 1;
      const page = await doc.getPage(number);
      pages[number - 1] = pageTextOf((await page.getTextContent()).items);
    }
  };
  await Promise.all(Array.from({ length: Math.min(PAGES_AT_ONCE, doc.numPages) }, reader));
  return pages;
}

export const readPdfText: ReadPdfText = async (filePath) => {
  const opened = openPdfDocument(filePath, true);
  try {
    const doc = await opened.document;
    let reading = texts.get(doc);
    if (!reading) {
      reading = readAll(doc);
      texts.set(doc, reading);
      reading.catch(() => texts.delete(doc));
    }
    return await reading;
  } finally {
    opened.release();
  }
};
