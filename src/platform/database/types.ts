// Contract of the planner database's persistence, so the app never depends on where records are kept.
import type { Store } from 'tinybase';

export type StorageFailureCause =
  /** Storage refused a write (it is full, say); the changes wait in memory for the next attempt. */
  | 'write'
  /** The saved records could not be read, so nothing is written over them until the next start. */
  | 'unreadable'
  /** This platform gives the app no storage for the database: changes live in memory only. */
  | 'unavailable'
  /** Persisting was stopped (another tab has the app). */
  | 'closed';

export type StorageFailure = { cause: StorageFailureCause; error?: unknown };

/** Whether every change made so far is in storage. */
export type StorageOutcome = { isStored: true } | ({ isStored: false } & StorageFailure);

/** What opening found. */
export type OpeningReport = {
  /** Tables whose saved content could not be read at all: they start empty. */
  resetTables: string[];
  /** Tables of which some saved rows could not be read and were left out. */
  trimmedTables: string[];
  /**
   * Whether what could not be read has been copied under a backup entry. When false it is still
   * where it was, untouched, and the copy is tried again with the next write.
   */
  isCopyKept: boolean;
  /** Set when nothing could be read: nothing is then written this session. */
  failure?: StorageFailure;
};

export type DatabaseStorageOptions = {
  /** Told of every write that storage refuses; the changes stay in memory and are tried again. */
  onWriteFailed?(error: unknown): void;
};

export type DatabaseStorageHandle = {
  /** Writes the changes not yet stored; resolves to whether all of them now are. Never rejects. */
  save(): Promise<StorageOutcome>;
  /** Writes what is pending and stops persisting; the in-memory content stays as it is. */
  close(): Promise<void>;
  /** False once closed. */
  isOpen(): boolean;
  readonly opening: OpeningReport;
};

export type DatabaseStorage = {
  /** A new empty in-memory database. */
  createDatabaseStore(): Store;
  /**
   * Loads the saved content into the store, then keeps writing every committed change: the rows
   * and values it changed, not the whole content. Resolves once the saved content is in the store;
   * never rejects (a failure to read is in the handle's `opening`).
   */
  openDatabaseStorage(store: Store, options?: DatabaseStorageOptions): Promise<DatabaseStorageHandle>;
};
