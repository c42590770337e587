// In-memory storage persistence for jest: not persisted until asked; a test sets what the browser answers
// and what it reports as used and allowed.
import type { StorageEstimate, StoragePersistenceService } from './types';

export type { StorageEstimate, StoragePersistenceService } from './types';

let isPersisted: boolean | undefined = false;
let isGranted: boolean | undefined = true;
let space: StorageEstimate | undefined = { usedBytes: 0, quotaBytes: 2 * 1024 ** 3 };
let requests = 0;

export const storagePersistence = {
  isPersisted: async () => isPersisted,
  requestPersistence: async () => {
    requests += 1;
    if (isGranted) isPersisted = true;
    return isGranted;
  },
  estimate: async () => space,
} satisfies StoragePersistenceService;

// Test controls.

/** What the browser answers the next requests with (undefined: it cannot tell). */
export function setPersistenceGranted(granted: boolean | undefined): void {
  isGranted = granted;
}

export function setStorageEstimate(estimate: StorageEstimate | undefined): void {
  space = estimate;
}

/** How often the app asked for persistence. */
export function getPersistenceRequests(): number {
  return requests;
}

export function resetStoragePersistence(): void {
  isPersisted = false;
  isGranted = true;
  space = { usedBytes: 0, quotaBytes: 2 * 1024 ** 3 };
  requests = 0;
}
