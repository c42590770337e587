// The write rules that every document-store binding applies the same way, and the store's operations
// over a binding's own keeping of the documents.
import {
  CloudStoreError,
  CloudTimestamp,
  IncrementValue,
  type CloudStoreService,
  type DocumentData,
  type DocumentWrite,
  type StoredValue,
} from './types';

/** What a binding keeps: times as dates, everything else as written. */
export type SavedValue = string | number | boolean | null | Date;
export type SavedDocument = Record<string, SavedValue>;

export function documentPath(collection: string, id: string): string {
  for (const part of [collection, id]) {
    if (typeof part !== 'string' || part === '' || part.includes('/')) {
      throw new CloudStoreError(
        'invalid-argument',
        `"${String(part)}" is not a collection or document name.`,
      );
    }
  }
  return `${collection}/${id}`;
}

/** The document after the write: `base` is the stored document for an update or a merge, else none. */
export function applyWrite(base: SavedDocument | undefined, fields: DocumentWrite): SavedDocument {
  const next: SavedDocument = { ...base };
  for (const [name, value] of Object.entries(fields)) {
    if (value instanceof IncrementValue) {
      const current = next[name];
      next[name] = (typeof current === 'number' ? current : 0) + value.by;
    } else if (value instanceof Date) {
      next[name] = new Date(value.getTime());
    } else {
      next[name] = value;
    }
  }
  return next;
}

export function toDocumentData(saved: SavedDocument): DocumentData {
  const data: DocumentData = {};
  for (const [name, value] of Object.entries(saved)) {
    const read: StoredValue = value instanceof Date ? CloudTimestamp.fromDate(value) : value;
    data[name] = read;
  }
  return data;
}

export function notFound(path: string): CloudStoreError {
  return new CloudStoreError('not-found', `No document to update: ${path}`);
}

export function alreadyExists(path: string): CloudStoreError {
  return new CloudStoreError('already-exists', `Document already exists: ${path}`);
}

/** Where a binding keeps its documents, by path. */
export type DocumentKeeping = {
  read(path: string): Promise<SavedDocument | undefined>;
  /**
   * Stores what `change` makes of the stored document, read and written as one step; when it returns
   * an error, that error is thrown and nothing is written.
   */
  change(path: string, change: (saved: SavedDocument | undefined) => SavedDocument | Error): Promise<void>;
};

/** The store's operations over a binding's keeping: names checked first, then the rules above. */
export function documentStore(keeping: DocumentKeeping): CloudStoreService {
  return {
    async getDocument(collection, id) {
      const saved = await keeping.read(documentPath(collection, id));
      return { id, exists: saved !== undefined, data: saved && toDocumentData(saved) };
    },
    async updateDocument(collection, id, fields) {
      const path = documentPath(collection, id);
      await keeping.change(path, (saved) => (saved ? applyWrite(saved, fields) : notFound(path)));
    },
    async setDocument(collection, id, fields, options) {
      const path = documentPath(collection, id);
      await keeping.change(path, (saved) => applyWrite(options?.merge ? saved : undefined, fields));
    },
    async createDocument(collection, id, fields) {
      const path = documentPath(collection, id);
      await keeping.change(path, (saved) => (saved ? alreadyExists(path) : applyWrite(undefined, fields)));
    },
  };
}
