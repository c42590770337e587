// Counts whole foreground minutes per day into the day's usage record as the app leaves the foreground.
import { startOfDay } from 'date-fns/startOfDay';
import { AppState, type AppStateStatus } from 'react-native';

import { getUUID } from '@/utils';

import type { Tracking } from './objectTypes';
import { trackingOfDay } from './queries';
import { addTrackingMinutes, saveTracking } from './writes';

const MINUTE_MS = 60_000;
const APP_SCREEN = 1;

/** What the tracker needs of the planner database. */
export type UsageTrackingDatabase = {
  /** The day's record, by the day's local midnight (query 1), if any. */
  findDayRecord(dayStart: Date): Tracking | undefined;
  addMinutes(record: Tracking, minutes: number): void;
  createDayRecord(dayStart: Date, minutes: number): void;
};

export type AppStateSource = {
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): { remove(): void };
};

export type UsageTrackerOptions = {
  database?: UsageTrackingDatabase;
  /** Milliseconds since the epoch. */
  now?: () => number;
  appState?: AppStateSource;
};

export const plannerUsageDatabase: UsageTrackingDatabase = {
  findDayRecord: (dayStart) => trackingOfDay(dayStart).at(0),
  addMinutes: (record, minutes) => addTrackingMinutes(record, minutes),
  createDayRecord: (dayStart, minutes) =>
    saveTracking({ _id: getUUID(), screen: APP_SCREEN, trackingDate: dayStart, minutes }),
};

/**
 * Starts counting; returns the removal. The period the app was launched into is not counted:
 * counting starts with the first return to the foreground.
 */
export function installUsageTracker({
  database = plannerUsageDatabase,
  now = Date.now,
  appState = AppState,
}: UsageTrackerOptions = {}): () => void {
  let foregroundStart: number | undefined;

  const countPeriod = (endedAt: number, start: number) => {
    const minutes = Math.floor((endedAt - start) / MINUTE_MS);
    if (minutes < 1) {
      return;
    }
    // The whole period belongs to the day on which it ends.
    const dayStart = startOfDay(endedAt);
    try {
      const record = database.findDayRecord(dayStart);
      if (record) {
        database.addMinutes(record, minutes);
      } else {
        database.createDayRecord(dayStart, minutes);
      }
    } catch (error) {
      // A failed write leaves nothing behind and is not retried, so these minutes are dropped
      // rather than risk counting them twice; the app-state callback must never throw.
      console.warn('Usage tracker: could not record foreground minutes', error);
    }
  };

  const subscription = appState.addEventListener('change', (state) => {
    if (state === 'active') {
      foregroundStart = now();
      return;
    }
    if (foregroundStart !== undefined) {
      countPeriod(now(), foregroundStart);
    }
  });

  return () => subscription.remove();
}
