// In-memory document store for jest: documents in a map, failures on request, contents open to the test.
import { documentPath, documentStore, type SavedDocument } from './documentWrites';
import type { CloudStoreService } from './types';

export * from './types';

type Operation = 'get' | 'update' | 'set' | 'create';

let documents = new Map<string, SavedDocument>();
let failures: { operation: Operation; error: Error }[] = [];

const kept = documentStore({
  read: async (path) => documents.get(path),
  async change(path, change) {
    const next = change(documents.get(path));
    if (next instanceof Error) throw next;
    documents.set(path, next);
  },
});

/** The operation, failing as a test asked once the names have been checked, as the store checks them. */
function failable<Args extends [collection: string, id: string, ...rest: unknown[]], Result>(
  operation: Operation,
  run: (...args: Args) => Promise<Result>,
): (...args: Args) => Promise<Result> {
  return async (...args) => {
    documentPath(args[0], args[1]);
    const index = failures.findIndex((failure) => failure.operation === operation);
    if (index !== -1) throw failures.splice(index, 1)[0].error;
    return run(...args);
  };
}

export const cloudStore = {
  getDocument: failable('get', kept.getDocument),
  updateDocument: failable('update', kept.updateDocument),
  setDocument: failable('set', kept.setDocument),
  createDocument: failable('create', kept.createDocument),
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
