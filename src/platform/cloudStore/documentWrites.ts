// The write rules that every document-store binding applies the same way.
import {
  CloudStoreError,
  CloudTimestamp,
  IncrementValue,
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
