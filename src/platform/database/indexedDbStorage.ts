// Row-by-row IndexedDB persistence: used by the browser binding and by the memory binding's fake-storage mode.
import type { Store } from 'tinybase';

import {
  BACKUP_STORE,
  isErrorNamed,
  LEGACY_TABLE_STORE,
  openWithStores,
  requestResult,
  ROW_STORE,
  transactionDone,
  VALUE_STORE,
} from './idb';
import {
  damagedTables,
  loadSavedContent,
  type SavedEntries,
  type SavedEntry,
  type StoreKey,
} from './savedContent';
import type {
  DatabaseStorageHandle,
  DatabaseStorageOptions,
  OpeningReport,
  StorageFailure,
  StorageOutcome,
} from './types';

/**
 * These outcome objects are shared by all handles and returned as they are, so nobody may change
 * one in place.
 */
const STORED: StorageOutcome = { isStored: true };
const CLOSED: StorageOutcome = { isStored: false, cause: 'closed' };
const WHOLE: OpeningReport = { resetTables: [], trimmedTables: [], isCopyKept: true };

/** What is changed in memory and not yet written. */
type Pending = {
  /**
   * Only ids by table are kept, never contents: the row is read from the store when it is written,
   * so ten edits of one row cost one write.
   */
  rows: Map<string, Set<string>>;
  /** Tables emptied since: every row stored for them goes. */
  clearedTables: Set<string>;
  values: Set<string>;
  backups: { name: string; value: unknown }[];
  removals: StoreKey[];
};

const emptyPending = (): Pending => ({
  rows: new Map(),
  clearedTables: new Set(),
  values: new Set(),
  backups: [],
  removals: [],
});

const isPendingEmpty = (pending: Pending) =>
  pending.rows.size === 0 &&
  pending.clearedTables.size === 0 &&
  pending.values.size === 0 &&
  pending.backups.length === 0 &&
  pending.removals.length === 0;

function addRow(pending: Pending, tableId: string, rowId: string): void {
  let rowIds = pending.rows.get(tableId);
  if (!rowIds) {
    rowIds = new Set();
    pending.rows.set(tableId, rowIds);
  }
  rowIds.add(rowId);
}

/** A batch that failed goes back in front of what changed meanwhile; memory holds the latest of both. */
function mergePending(earlier: Pending, later: Pending): Pending {
  // A union of ids is enough, since the next write reads the current rows; the earlier batch is
  // changed in place and returned.
  later.rows.forEach((rowIds, tableId) => rowIds.forEach((rowId) => addRow(earlier, tableId, rowId)));
  later.clearedTables.forEach((tableId) => earlier.clearedTables.add(tableId));
  later.values.forEach((valueId) => earlier.values.add(valueId));
  earlier.backups.push(...later.backups);
  earlier.removals.push(...later.removals);
  return earlier;
}

/** For jest, where memory is all the storage there is: everything is always stored. */
export function memoryOnlyHandle(): DatabaseStorageHandle {
  let isOpen = true;
  return {
    save: () => Promise.resolve(STORED),
    isOpen: () => isOpen,
    close: () => {
      isOpen = false;
      return Promise.resolve();
    },
    opening: WHOLE,
  };
}

/** For when nothing can be read or written: the records live in memory only, and every save says so. */
export function unstoredHandle(failure: StorageFailure): DatabaseStorageHandle {
  let isOpen = true;
  const outcome: StorageOutcome = { isStored: false, ...failure };
  return {
    save: () => Promise.resolve(isOpen ? outcome : CLOSED),
    isOpen: () => isOpen,
    close: () => {
      isOpen = false;
      return Promise.resolve();
    },
    opening: { ...WHOLE, failure },
  };
}

async function entriesOf(transaction: IDBTransaction, storeName: string): Promise<SavedEntry[]> {
  // The legacy store may not exist, and asking a transaction for a store outside its scope throws.
  if (!transaction.objectStoreNames.contains(storeName)) return [];
  const store = transaction.objectStore(storeName);
  // Both requests belong to one transaction and return in key order, so the key and value at the
  // same index are a pair.
  const [keys, values] = await Promise.all([
    requestResult(store.getAllKeys()),
    requestResult(store.getAll()),
  ]);
  return keys.map((key, index) => ({ key, value: values[index] }));
}

async function readEntries(db: IDBDatabase): Promise<SavedEntries> {
  // Naming a store that does not exist would make transaction() throw. The row and value stores
  // are there after openWithStores, so the list is not empty.
  const names = [ROW_STORE, VALUE_STORE, LEGACY_TABLE_STORE].filter((name) =>
    db.objectStoreNames.contains(name),
  );
  const transaction = db.transaction(names, 'readonly');
  // All the requests are placed before the first await gives way, while the transaction is still
  // active.
  const [legacyTables, rows, values] = await Promise.all([
    entriesOf(transaction, LEGACY_TABLE_STORE),
    entriesOf(transaction, ROW_STORE),
    entriesOf(transaction, VALUE_STORE),
  ]);
  return { legacyTables, rows, values };
}

export type IndexedDbStorageOptions = DatabaseStorageOptions & {
  dbName: string;
  factory: IDBFactory;
  /** The key ranges of the same IndexedDB implementation as `factory`. */
  keyRange: typeof IDBKeyRange;
  /** Registers callbacks for the moments the page may be discarded; returns their removal. */
  onPageHidden?: (save: () => void) => () => void;
};

export async function openIndexedDbStorage(
  store: Store,
  { dbName, factory, keyRange, onPageHidden, onWriteFailed }: IndexedDbStorageOptions,
): Promise<DatabaseStorageHandle> {
  let db: IDBDatabase | undefined;
  let pending = emptyPending();

  async function connect(): Promise<IDBDatabase> {
    const opened = await openWithStores(factory, dbName);
    const drop = () => {
      // A late close event of an old connection must not forget the newer one.
      if (db === opened) db = undefined;
    };
    // Another connection wants to upgrade: step aside, and open again for the next write.
    opened.onversionchange = () => {
      opened.close();
      drop();
    };
    opened.onclose = drop;
    return opened;
  }

  let saved: SavedEntries;
  try {
    db = await connect();
    saved = await readEntries(db);
  } catch (error) {
    db?.close();
    return unstoredHandle({ cause: 'unreadable', error });
  }

  // Runs before the transaction listener is added, so whatever it changes in the store is not
  // recorded as an edit; only the lists it returns become pending.
  const loaded = loadSavedContent(store, saved);
  loaded.rowsToWrite.forEach(([tableId, rowId]) => addRow(pending, tableId, rowId));
  loaded.valuesToWrite.forEach((valueId) => pending.values.add(valueId));
  pending.backups.push(...loaded.unreadable.map(({ name, value }) => ({ name, value })));
  pending.removals.push(...loaded.removals);

  function writeBatch(connection: IDBDatabase, batch: Pending): Promise<void> {
    const removals = batch.removals.filter(({ storeName }) =>
      connection.objectStoreNames.contains(storeName),
    );
    const storeNames = new Set([ROW_STORE, VALUE_STORE, ...removals.map(({ storeName }) => storeName)]);
    if (batch.backups.length > 0) storeNames.add(BACKUP_STORE);
    const transaction = connection.transaction([...storeNames], 'readwrite');
    const done = transactionDone(transaction);
    try {
      // Removals first: a row may be written again under the key of the entry it came from.
      removals.forEach(({ storeName, key }) => transaction.objectStore(storeName).delete(key));
      const rows = transaction.objectStore(ROW_STORE);
      // Array keys compare item by item, and strings sort before arrays. For table 'plan' the
      // range holds ['plan', 'r9'] but not ['plant', 'r1']. Clearing comes before the row writes,
      // so rows added after the table was emptied survive.
      batch.clearedTables.forEach((tableId) => rows.delete(keyRange.bound([tableId], [tableId, []])));
      batch.rows.forEach((rowIds, tableId) =>
        rowIds.forEach((rowId) => {
          const key = [tableId, rowId];
          if (store.hasRow(tableId, rowId)) rows.put(store.getRow(tableId, rowId), key);
          else rows.delete(key);
        }),
      );
      const values = transaction.objectStore(VALUE_STORE);
      // A value store without a key path needs the key passed separately; one with a key path
      // would throw if it were passed.
      batch.values.forEach((valueId) => {
        if (!store.hasValue(valueId)) values.delete(valueId);
        else if (values.keyPath === null) values.put({ k: valueId, v: store.getValue(valueId) }, valueId);
        else values.put({ k: valueId, v: store.getValue(valueId) });
      });
      if (batch.backups.length > 0) {
        const backups = transaction.objectStore(BACKUP_STORE);
        // Two copies named 'a' at time 5000 become 'a.corrupt-5000' and 'a.corrupt-5000-1', so
        // neither overwrites the other.
        const at = Date.now();
        batch.backups.forEach(({ name, value }, index) =>
          backups.put(value, `${name}.corrupt-${at}${index > 0 ? `-${index}` : ''}`),
        );
      }
    } catch (error) {
      try {
        // Without the abort, the deletes already requested would commit without the writes that
        // belong to them.
        transaction.abort();
      } catch {
        // already finished
      }
      // The abort also rejects done, which nobody awaits on this path; the empty catch prevents an
      // unhandled rejection.
      void done.catch(() => undefined);
      return Promise.reject(error);
    }
    return done;
  }

  async function writeWithConnection(batch: Pending): Promise<void> {
    for (let attempt = 1; ; attempt += 1) {
      try {
        db ??= await connect();
        await writeBatch(db, batch);
        return;
      } catch (error) {
        // The connection was closed or its stores changed underneath: open afresh once and retry.
        const isStale = isErrorNamed(error, 'InvalidStateError', 'NotFoundError', 'TransactionInactiveError');
        if (!isStale || attempt >= 2) throw error;
        db?.close();
        db = undefined;
      }
    }
  }

  async function flushOnce(): Promise<StorageOutcome> {
    if (isPendingEmpty(pending)) return STORED;
    // Swapped before the first await, so changes made during the write collect in a fresh set.
    const batch = pending;
    pending = emptyPending();
    try {
      await writeWithConnection(batch);
      return STORED;
    } catch (error) {
      pending = mergePending(batch, pending);
      return { isStored: false, cause: 'write', error };
    }
  }

  // Writes run one after another. A flush waiting to start takes every change made before it starts.
  let chain: Promise<unknown> = Promise.resolve();
  // Queued is a flush not yet started, running one that has started and not finished.
  let queued: Promise<StorageOutcome> | undefined;
  let running: Promise<StorageOutcome> | undefined;

  // Callers share the queued flush, so several transactions before it starts make one write. The
  // isFailureTold of the call that created it applies.
  function requestFlush({ isFailureTold = true } = {}): Promise<StorageOutcome> {
    if (!queued) {
      const link: Promise<StorageOutcome> = chain.then(async () => {
        // Cleared before flushOnce takes the pending set, so a later change queues a new flush.
        // The link never rejects, which keeps the chain going.
        queued = undefined;
        running = link;
        const outcome = await flushOnce();
        running = undefined;
        if (!outcome.isStored && isFailureTold) {
          try {
            onWriteFailed?.(outcome.error);
          } catch {
            // A faulty listener must not stop the writes after it.
          }
        }
        return outcome;
      });
      queued = link;
      chain = link;
    }
    return queued;
  }

  function recordChanges(): void {
    const [changedTables, changedValues] = store.getTransactionChanges();
    Object.entries(changedTables).forEach(([tableId, changedRows]) => {
      // TinyBase reports a removed table as undefined. A removed row still appears as a key, and
      // writeBatch deletes it because the store no longer has it.
      if (changedRows === undefined) {
        pending.clearedTables.add(tableId);
        return;
      }
      Object.keys(changedRows).forEach((rowId) => addRow(pending, tableId, rowId));
    });
    Object.keys(changedValues).forEach((valueId) => pending.values.add(valueId));
    if (!isPendingEmpty(pending)) void requestFlush();
  }

  const listenerId = store.addDidFinishTransactionListener(recordChanges);

  // What had to be moved or copied is written at once, before anything else can change.
  const hadUnreadable = loaded.unreadable.length > 0;
  // A failure here shows in the opening report instead of going to onWriteFailed; the changes stay
  // pending for the next flush.
  const repair = isPendingEmpty(pending) ? STORED : await requestFlush({ isFailureTold: false });
  const opening: OpeningReport = {
    ...damagedTables(loaded.unreadable),
    isCopyKept: !hadUnreadable || repair.isStored,
  };

  const removePageHidden = onPageHidden?.(() => {
    void requestFlush();
  });

  let isClosing = false;
  let isClosed = false;

  async function save(): Promise<StorageOutcome> {
    if (isClosed) return CLOSED;
    if (queued) return queued;
    // The running flush may lack the newest changes, so its success alone is not the answer. If it
    // fails, its changes are pending again and that failure is returned.
    if (running) {
      const outcome = await running;
      if (!outcome.isStored) return outcome;
      if (queued) return queued;
    }
    // Pending changes with no flush queued are left from an earlier failure, so this is the retry.
    return isPendingEmpty(pending) ? STORED : requestFlush();
  }

  return {
    save,
    isOpen: () => !isClosing,
    close: async () => {
      if (isClosing) return;
      isClosing = true;
      // The order matters: stop recording, save while isClosed is still false (otherwise save
      // would answer CLOSED without writing), wait for the chain, and only then close the
      // connection.
      store.delListener(listenerId);
      removePageHidden?.();
      await save();
      isClosed = true;
      await chain;
      db?.close();
      db = undefined;
    },
    opening,
  };
}
