// Work on screen that is not saved yet (a note being written): an update of the app, which starts it
// again, waits until no screen holds any.
import { useEffect } from 'react';

const holders = new Set<object>();
const listeners = new Set<() => void>();

function notify(): void {
  listeners.forEach((listener) => listener());
}

export function hasUnsavedWork(): boolean {
  return holders.size > 0;
}

/** Calls the listener at each change; returns the removal. */
export function subscribeUnsavedWork(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Counts the calling screen as holding unsaved work while it is mounted and `isHolding` is true. */
export function useUnsavedWork(isHolding = true): void {
  useEffect(() => {
    if (!isHolding) return undefined;
    const holder = {};
    holders.add(holder);
    notify();
    return () => {
      holders.delete(holder);
      notify();
    };
  }, [isHolding]);
}
