// Downloaded books, papers and photos live in the browser's storage, which it may clear when the device
// runs low on space unless it grants the app persistence. The app asks once, when the first file is saved,
// and tells the user once when the browser refuses.
import { STORAGE_KEY } from '@/constants';
import { storagePersistence } from '@/platform/storagePersistence';
import { showToast } from '@/platform/toast';
import { readEntry, writeEntry } from './storage';

export const STORAGE_MAY_BE_CLEARED = 'This browser may clear downloaded books when space runs low.';

let asking: Promise<void> | undefined;

async function askOnce(): Promise<void> {
  const asked = await readEntry(STORAGE_KEY.StoragePersistenceAsked);
  // A failed read asks nothing: asking again on every save would tell the user again.
  if (asked.status !== 'absent') return;
  if (await storagePersistence.isPersisted()) return;
  await writeEntry(STORAGE_KEY.StoragePersistenceAsked, true);
  if ((await storagePersistence.requestPersistence()) === false) showToast(STORAGE_MAY_BE_CLEARED, 'long');
}

/** Asks the browser to keep the stored files, the first time a file is saved; never rejects. */
export function askToKeepStoredFiles(): Promise<void> {
  asking ??= askOnce()
    .catch(() => undefined)
    .finally(() => {
      asking = undefined;
    });
  return asking;
}
