// In-memory document store for jest: documents in a map, failures on request, contents open to the test.
import {
  alreadyExists,
  applyWrite,
  documentPath,
  notFound,
  toDocumentData,
  type SavedDocument,
} from './documentWrites';
import type { CloudStoreService, DocumentSnapshot, DocumentWrite } from './types';

export * from './types';

type Operation = 'get' | 'update' | 'set' | 'create';

let documents = new Map<string, SavedDocument>();
let failures: { operation: Operation; error: Error }[] = [];

function failIfTold(operation: Operation): void {
  const index = failures.findIndex((failure) => failure.operation === operation);
  if (index === -1) return;
  const [failure] = failures.splice(index, 1);
  throw failure.error;
}

async function getDocument(collection: string, id: string): Promise<DocumentSnapshot> {
  const path = documentPath(collection, id);
  failIfTold('get');
  const saved = documents.get(path);
  return { id, exists: saved !== undefined, data: saved && toDocumentData(saved) };
}

async function updateDocument(collection: string, id: string, fields: DocumentWrite): Promise<void> {
  const path = documentPath(collection, id);
  failIfTold('update');
  const saved = documents.get(path);
  if (!saved) throw notFound(path);
  documents.set(path, applyWrite(saved, fields));
}

async function setDocument(
  collection: string,
  id: string,
  fields: DocumentWrite,
  options?: { merge?: boolean },
): Promise<void> {
  const path = documentPath(collection, id);
  failIfTold('set');
  documents.set(path, applyWrite(options?.merge ? documents.get(path) : undefined, fields));
}

async function createDocument(collection: string, id: string, fields: DocumentWrite): Promise<void> {
  const path = documentPath(collection, id);
  failIfTold('create');
  if (documents.has(path)) throw alreadyExists(path);
  documents.set(path, applyWrite(undefined, fields));
}

export const cloudStore = {
  getDocument,
  updateDocument,
  setDocument,
  createDocument,
} satisfies CloudStoreService;

// Test controls.

/** The stored fields of a document (times as dates), or undefined. */
export function readMemoryDocument(collection: string, id: string): SavedDocument | undefined {
  const saved = documents.get(documentPath(collection, id));
  return saved && { ...saved };
}

export function putMemoryDocument(collection: string, id: string, saved: SavedDocument): void {
  documents.set(documentPath(collection, id), { ...saved });
}

/** The next call of that operation fails with the error (checked after the names are). */
export function failNextCloudStore(operation: Operation, error: Error): void {
  failures.push({ operation, error });
}

export function resetCloudStore(): void {
  documents = new Map();
  failures = [];
}
