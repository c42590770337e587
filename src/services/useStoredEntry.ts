// A key-value entry in a component: read once while any component shows it, and shared by all of them, so
// that a value one screen stores is what every other one shows.
import { useCallback, useSyncExternalStore } from 'react';

import type { StorageKey, StoredForm } from '@/constants/keys';

import { readEntry, writeEntry, type StorageRead, type StoredValue } from './storage';

/** The entry as last read or stored; 'reading' until the first read has answered. */
export type StoredEntry<Value> = { status: 'reading' } | StorageRead<Value>;

type Held = {
  entry: StoredEntry<unknown>;
  listeners: Set<() => void>;
  /** Whether a value was stored since the read began: its answer is then older than what is shown. */
  isStoredSince: boolean;
};

const READING: StoredEntry<never> = { status: 'reading' };

// Only while shown: an entry no component shows is read afresh next time, as storage may have changed.
const held = new Map<string, Held>();

function change(holder: Held, entry: StoredEntry<unknown>): void {
  holder.entry = entry;
  holder.listeners.forEach((listener) => listener());
}

function subscribe(entry: StorageKey, listener: () => void): () => void {
  let holder = held.get(entry.key);
  if (!holder) {
    const started: Held = { entry: READING, listeners: new Set(), isStoredSince: false };
    holder = started;
    held.set(entry.key, started);
    void readEntry(entry).then((read) => {
      if (held.get(entry.key) === started && !started.isStoredSince) change(started, read);
    });
  }
  holder.listeners.add(listener);
  const subscribed = holder;
  return () => {
    subscribed.listeners.delete(listener);
    if (subscribed.listeners.size === 0 && held.get(entry.key) === subscribed) held.delete(entry.key);
  };
}

/**
 * The entry and its writer. The writer resolves to whether the value was stored; only a stored value
 * changes what the entry shows, so a failed write leaves every component as it was.
 */
export function useStoredEntry<Form extends StoredForm>(
  entry: StorageKey<Form>,
): [StoredEntry<StoredValue<Form>>, (value: StoredValue<Form>) => Promise<boolean>] {
  const subscribeEntry = useCallback((listener: () => void) => subscribe(entry, listener), [entry]);
  const snapshot = useCallback(
    () => (held.get(entry.key)?.entry ?? READING) as StoredEntry<StoredValue<Form>>,
    [entry],
  );
  const shown = useSyncExternalStore(subscribeEntry, snapshot, snapshot);
  const write = useCallback(
    async (value: StoredValue<Form>) => {
      const isStored = await writeEntry(entry, value);
      const holder = held.get(entry.key);
      if (isStored && holder) {
        holder.isStoredSince = true;
        change(holder, { status: 'value', value });
      }
      return isStored;
    },
    [entry],
  );
  return [shown, write];
}
