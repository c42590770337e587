// Opened PDF documents of the browser view, read from the files service's stored bytes and shared by path.
import { getDocument, GlobalWorkerOptions, type PDFDocumentProxy } from 'pdfjs-dist';

import { files } from '@/platform/files';

/** Where the web build serves pdf.js's worker and fonts (copied by tools/copy-pdfjs-assets.js). */
const PDFJS_ASSETS_PATH = '/pdfjs/';

GlobalWorkerOptions.workerSrc = `${PDFJS_ASSETS_PATH}pdf.worker.min.mjs`;

type Entry = {
  path: string;
  users: number;
  isKept: boolean;
  fingerprint: string;
  document: Promise<PDFDocumentProxy | null>;
};

export type OpenedDocument = {
  document: Promise<PDFDocumentProxy>;
  /** Hands the document back; the last user of a document that is not kept closes it. */
  release(): void;
};

let entries: Entry[] = [];

/** Length and FNV-1a hash: tells a kept document from a new file written at the same path. */
function fingerprintOf(bytes: Uint8Array): string {
  let hash = 0x811c9dc5;
  for (let index = 0; index < bytes.length; index += 1) {
    hash ^= bytes[index];
    hash = Math.imul(hash, 0x01000193);
  }
  return `${bytes.length}:${(hash >>> 0).toString(16)}`;
}

function close(entry: Entry): void {
  entries = entries.filter((candidate) => candidate !== entry);
  void entry.document.then(
    (document) => document?.destroy(),
    () => undefined,
  );
}

async function parse(bytes: Uint8Array): Promise<PDFDocumentProxy> {
  // Fonts inside a PDF are drawn without evaluating code built from the file.
  const task = getDocument({
    data: bytes,
    isEvalSupported: false,
    enableXfa: false,
    standardFontDataUrl: `${PDFJS_ASSETS_PATH}standard_fonts/`,
  });
  return task.promise;
}

/** Reads the file; a document kept from before is used again when the file has not changed. */
function entryFor(path: string, isKept: boolean, kept?: Entry): Entry {
  const entry: Entry = { path, users: 0, isKept, fingerprint: '', document: Promise.resolve(null) };
  entry.document = (async () => {
    const bytes = await files.readBytes(path);
    entry.fingerprint = fingerprintOf(bytes);
    if (kept) {
      const previous = await kept.document.catch(() => null);
      if (previous && kept.fingerprint === entry.fingerprint) return previous;
      void previous?.destroy();
    }
    return parse(bytes);
  })();
  // A file that does not open is read afresh next time.
  entry.document.catch(() => {
    entries = entries.filter((candidate) => candidate !== entry);
  });
  return entry;
}

/** Opens the stored PDF at this path, or shares the one already open for another view. */
export function openPdfDocument(path: string, isCacheEnabled: boolean): OpenedDocument {
  // At most one document stays open with no view on it: the newest kept one.
  for (const unused of entries.filter((entry) => entry.users === 0 && entry.path !== path)) close(unused);
  let entry = entries.find((candidate) => candidate.path === path);
  if (!entry || entry.users === 0) {
    const replacing = entry;
    entry = entryFor(path, isCacheEnabled || (replacing?.isKept ?? false), replacing);
    entries = [...entries.filter((candidate) => candidate !== replacing), entry];
  }
  const opened = entry;
  opened.users += 1;
  opened.isKept ||= isCacheEnabled;
  let isReleased = false;
  return {
    document: opened.document.then((document) => {
      if (!document) throw new Error('The PDF could not be opened');
      return document;
    }),
    release() {
      if (isReleased) return;
      isReleased = true;
      opened.users -= 1;
      if (opened.users === 0 && !opened.isKept) close(opened);
    },
  };
}
