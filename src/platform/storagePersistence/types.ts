// The storage-persistence contract: whether the browser may clear the app's stored files (downloaded books,
// photos) when the device runs low on space, asking it not to, and how much it lets the app store.

export type StorageEstimate = {
  /** What the app stores now, in bytes (files, databases and cached app files together). */
  usedBytes: number;
  /** What the browser lets the app store, in bytes. */
  quotaBytes: number;
};

export type StoragePersistenceService = {
  /** Whether the stored data is kept when space runs low; undefined where the platform cannot tell. */
  isPersisted(): Promise<boolean | undefined>;
  /** Asks for the stored data to be kept; resolves to whether it will be (undefined: cannot tell). */
  requestPersistence(): Promise<boolean | undefined>;
  /** The space used and allowed; undefined where the platform cannot tell. */
  estimate(): Promise<StorageEstimate | undefined>;
};
