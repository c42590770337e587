// Browser binding of storage persistence: the Storage API (navigator.storage), where a site's data is
// "best effort" (cleared under storage pressure) until the browser grants it persistence.
import type { StorageEstimate, StoragePersistenceService } from './types';

export type { StorageEstimate, StoragePersistenceService } from './types';

const storage = () => (typeof navigator === 'undefined' ? undefined : navigator.storage);

async function askStorage<Result>(
  ask: (manager: StorageManager) => Promise<Result>,
): Promise<Result | undefined> {
  const manager = storage();
  if (!manager) return undefined;
  try {
    return await ask(manager);
  } catch {
    return undefined;
  }
}

export const storagePersistence = {
  isPersisted: () =>
    askStorage((manager) => (manager.persisted ? manager.persisted() : Promise.resolve(undefined))),
  requestPersistence: () =>
    askStorage((manager) => (manager.persist ? manager.persist() : Promise.resolve(undefined))),
  estimate: () =>
    askStorage(async (manager): Promise<StorageEstimate | undefined> => {
      if (!manager.estimate) return undefined;
      const { usage, quota } = await manager.estimate();
      return usage === undefined || quota === undefined ? undefined : { usedBytes: usage, quotaBytes: quota };
    }),
} satisfies StoragePersistenceService;
