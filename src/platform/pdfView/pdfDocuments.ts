// Opened PDF documents of the browser view, read from the files service's stored bytes and shared by path.
import { getDocument, GlobalWorkerOptions, PDFWorker, type PDFDocumentProxy } from 'pdfjs-dist';

import { files } from '@/platform/files';

/** Where the web build serves pdf.js's worker and fonts (copied by tools/copy-pdfjs-assets.js). */
const PDFJS_ASSETS_PATH = '/pdfjs/';

GlobalWorkerOptions.workerSrc = `${PDFJS_ASSETS_PATH}pdf.worker.min.mjs`;

let sharedWorker: PDFWorker | null = null;

/**
 * One pdf.js worker serves every document and outlives them, so a book opens without starting one
 * (and without fetching its script, which also lets a book open offline once the worker runs).
 */
function pdfWorker(): PDFWorker {
  if (sharedWorker && !sharedWorker.destroyed) return sharedWorker;
  const worker = new PDFWorker();
  sharedWorker = worker;
  // A worker that could not start is replaced at the next opening.
  worker.promise.catch(() => {
    if (sharedWorker === worker) sharedWorker = null;
  });
  return worker;
}

/** Starts the worker ahead of the first document. */
export function startPdfWorker(): void {
  pdfWorker();
}

type Entry = {
  path: string;
  users: number;
  isKept: boolean;
  /** Until then a document opened ahead for its view is taken over as it is, without a new read. */
  freshUntil: number;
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
    worker: pdfWorker(),
    isEvalSupported: false,
    enableXfa: false,
    standardFontDataUrl: `${PDFJS_ASSETS_PATH}standard_fonts/`,
  });
  return task.promise;
}

/** Reads the file; a document kept from before is used again when the file has not changed. */
function entryFor(path: string, isKept: boolean, kept?: Entry): Entry {
  const entry: Entry = {
    path,
    users: 0,
    isKept,
    freshUntil: 0,
    fingerprint: '',
    document: Promise.resolve(null),
  };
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
  const isFresh = entry !== undefined && entry.users === 0 && Date.now() < entry.freshUntil;
  if (!entry || (entry.users === 0 && !isFresh)) {
    const replacing = entry;
    entry = entryFor(path, isCacheEnabled || (replacing?.isKept ?? false), replacing);
    entries = [...entries.filter((candidate) => candidate !== replacing), entry];
  }
  const opened = entry;
  opened.freshUntil = 0;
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

/** How long a document opened ahead waits for its view before it counts as any kept one. */
const AHEAD_FRESH_MS = 10_000;

/**
 * Starts reading and opening the stored PDF at this path for the view about to show it, so the file is
 * read and parsed while the screen opens; the view takes the document over. Keeps it like a cached one.
 */
export function openPdfDocumentAhead(path: string): void {
  const opened = openPdfDocument(path, true);
  // A file that cannot be opened is reported by its view.
  opened.document.catch(() => undefined);
  opened.release();
  const entry = entries.find((candidate) => candidate.path === path);
  if (entry && entry.users === 0) entry.freshUntil = Date.now() + AHEAD_FRESH_MS;
}
