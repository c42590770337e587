// Contract of the planner database's persistence, so the app never depends on where records are kept.
import type { Store } from 'tinybase';

export type DatabaseStorageHandle = {
  /** Writes the store's whole content now. */
  save(): Promise<void>;
  /** Stops persisting; the in-memory content stays as it is. */
  close(): Promise<void>;
  /** False once closed. */
  isOpen(): boolean;
};

export type DatabaseStorage = {
  /** A new empty in-memory database. */
  createDatabaseStore(): Store;
  /**
   * Loads the saved content into the store, then keeps saving every committed change.
   * Resolves once the saved content is in the store.
   */
  openDatabaseStorage(store: Store): Promise<DatabaseStorageHandle>;
};
