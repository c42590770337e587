// In-memory app updates for jest: nothing new unless a test says a version has arrived, and taking it
// is counted instead of reloading.
import type { AppUpdateService, AppUpdateStatus } from './types';

export type { AppUpdateService, AppUpdateStatus } from './types';

let current: AppUpdateStatus = 'current';
let starts = 0;
let applies = 0;
const listeners = new Set<(status: AppUpdateStatus) => void>();

export const appUpdate = {
  start() {
    starts += 1;
  },
  status: () => current,
  subscribe(listener: (status: AppUpdateStatus) => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  apply() {
    if (current !== 'current') applies += 1;
  },
} satisfies AppUpdateService;

// Test controls.

/** A new version arrives ('ready'), or another tab takes one ('replaced'). */
export function setAppUpdateStatus(next: AppUpdateStatus): void {
  if (current === next) return;
  current = next;
  listeners.forEach((listener) => listener(next));
}

export function getAppUpdateStarts(): number {
  return starts;
}

/** How often the app took the new version. */
export function getAppUpdateApplies(): number {
  return applies;
}

export function resetAppUpdate(): void {
  current = 'current';
  starts = 0;
  applies = 0;
}
