// IndexedDB opening and promise helpers: the planner's database opens in whatever shape it was left.

/** One row per record, keyed by [table id, row id]. */
export const ROW_STORE = 'rows';
/** One entry per value, `{ k, v }`, as earlier versions of the app kept them. */
export const VALUE_STORE = 'v';
/** Copies of saved entries that could not be read, keyed by what they were and when. */
export const BACKUP_STORE = 'backups';
/** Earlier versions kept each whole table as one entry `{ k: table id, v: rows }`; read and moved into rows. */
export const LEGACY_TABLE_STORE = 't';

const NEEDED_STORES = [ROW_STORE, VALUE_STORE, BACKUP_STORE];

export function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/** Resolves when the transaction commits; rejects with its error when it aborts (a full storage, say). */
export function transactionDone(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

export function isErrorNamed(error: unknown, ...names: string[]): boolean {
  return typeof error === 'object' && error !== null && names.includes(String((error as Error).name));
}

/** Adds the stores that are missing; stores already there are kept with everything in them. */
function createMissingStores(db: IDBDatabase): void {
  const names = db.objectStoreNames;
  if (!names.contains(ROW_STORE)) db.createObjectStore(ROW_STORE);
  if (!names.contains(VALUE_STORE)) db.createObjectStore(VALUE_STORE, { keyPath: 'k' });
  if (!names.contains(BACKUP_STORE)) db.createObjectStore(BACKUP_STORE);
}

function openAt(factory: IDBFactory, name: string, version?: number): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = version === undefined ? factory.open(name) : factory.open(name, version);
    request.onupgradeneeded = () => createMissingStores(request.result);
    // While blocked, the other connections are asked to close; the request goes on once they have.
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB did not open'));
  });
}

const hasNeededStores = (db: IDBDatabase) =>
  NEEDED_STORES.every((name) => db.objectStoreNames.contains(name));

/**
 * Opens the database at the version it is at, whatever that is. When stores are missing (a
 * database made by something else, or left half made) it upgrades by one version to add them,
 * keeping every store it finds.
 */
export async function openWithStores(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  for (let attempt = 1; ; attempt += 1) {
    const db = await openAt(factory, name);
    if (hasNeededStores(db)) return db;
    const next = db.version + 1;
    db.close();
    try {
      return await openAt(factory, name, next);
    } catch (error) {
      // Another connection upgraded it in between: look again at what it holds now.
      if (!isErrorNamed(error, 'VersionError') || attempt >= 3) throw error;
    }
  }
}
