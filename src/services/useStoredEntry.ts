// A key-value entry in a component: read once while any component shows it, and shared by all of them, so
// that a value one screen stores is what every other one shows.
import { useCallback } from 'react';

import type { StorageKey, StoredForm } from '@/constants/keys';

import { HeldReads, useHeldRead } from './heldReads';
import { readEntry, writeEntry, type StorageRead, type StoredValue } from './storage';

/** The entry as last read or stored; 'reading' until the first read has answered. */
export type StoredEntry<Value> = { status: 'reading' } | StorageRead<Value>;

// Only while shown: an entry no component shows is read afresh next time, as storage may have changed.
const entries = new HeldReads<StorageKey, StoredEntry<unknown>>(
  (entry) => entry.key,
  (entry) => readEntry(entry),
  { status: 'reading' },
);

/**
 * The entry and its writer. The writer resolves to whether the value was stored; only a stored value
 * changes what the entry shows, so a failed write leaves every component as it was.
 */
export function useStoredEntry<Form extends StoredForm>(
  entry: StorageKey<Form>,
): [StoredEntry<StoredValue<Form>>, (value: StoredValue<Form>) => Promise<boolean>] {
  const shown = useHeldRead(entries, entry) as StoredEntry<StoredValue<Form>>;
  const write = useCallback(
    async (value: StoredValue<Form>) => {
      const isStored = await writeEntry(entry, value);
      if (isStored) entries.set(entry, { status: 'value', value });
      return isStored;
    },
    [entry],
  );
  return [shown, write];
}
