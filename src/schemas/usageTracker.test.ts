/*
 * Drives the usage tracker with scripted app-state changes and a hand-set clock, then reads back
 * the records it stored. The harness replaces the state source and the time, and wraps the real
 * planner database, so writes still reach the in-memory tables unless a test makes them fail.
 * Expectations read those tables through the queries, and a reset after each test keeps minutes
 * from carrying over.
 */
import { resetMemoryDatabase } from '@/platform/database/memory';
import type { AppStateStatus } from 'react-native';

import { allTracking, saveTracking, trackingOfDay } from './index';
import { tracking } from '@/testing/plannerRecords';
import { installUsageTracker, plannerUsageDatabase, type AppStateSource } from './usageTracker';

afterEach(resetMemoryDatabase);

/** An app-state source and clock driven by the test. */
function harness(options: { failWrites?: () => boolean } = {}) {
  // Undefined until the tracker subscribes and again after removal, which is why `at` calls it
  // with `?.`.
  let listener: ((state: AppStateStatus) => void) | undefined;
  let now = 0;
  const appState: AppStateSource = {
    addEventListener: (_type, callback) => {
      listener = callback;
      return { remove: () => (listener = undefined) };
    },
  };
  const database = {
    ...plannerUsageDatabase,
    addMinutes: (...args: Parameters<typeof plannerUsageDatabase.addMinutes>) => {
      // Asked at each write, not once, so a test can flip its flag midway; the throw comes before
      // the real write, so nothing is stored.
      if (options.failWrites?.()) throw new Error('write failed');
      plannerUsageDatabase.addMinutes(...args);
    },
    createDayRecord: (...args: Parameters<typeof plannerUsageDatabase.createDayRecord>) => {
      if (options.failWrites?.()) throw new Error('write failed');
      plannerUsageDatabase.createDayRecord(...args);
    },
  };
  const remove = installUsageTracker({ appState, database, now: () => now });
  return {
    remove,
    /** Moves the clock to the given local time and reports a state change there. */
    at(time: Date, state: AppStateStatus) {
      // The clock has to move first, because the tracker reads the time inside the callback.
      now = time.getTime();
      listener?.(state);
    },
  };
}

/**
 * Months count from zero, so 4 is May. Local time parts match the local midnight the tracker files
 * a day under.
 */
const day = (date: number, hours: number, minutes = 0, seconds = 0) =>
  new Date(2024, 4, date, hours, minutes, seconds);

/** Minutes of each stored day, keyed by the day of the month. */
function minutesByDay(): Record<number, number> {
  // Two records on one day would collapse into one key here, so the table test also compares the
  // number of records.
  return Object.fromEntries(
    allTracking()
      .toArray()
      .map((record) => [record.trackingDate.getDate(), record.minutes]),
  );
}

type Step = [Date, AppStateStatus];

// Minutes are floored per period: 2:59 gives 2. The inactive case adds 5 and then 6, both measured
// from 9:00, which makes 11. Setting the clock back gives -10 minutes, below the minimum of 1, so
// nothing is written.
test.each<[string, Step[], Record<number, number>]>([
  [
    '59 seconds adds nothing',
    [
      [day(10, 9), 'active'],
      [day(10, 9, 0, 59), 'background'],
    ],
    {},
  ],
  [
    '2 minutes 59 seconds adds 2',
    [
      [day(10, 9), 'active'],
      [day(10, 9, 2, 59), 'background'],
    ],
    { 10: 2 },
  ],
  [
    'a period across midnight counts wholly on the day it ends',
    [
      [day(10, 23, 50), 'active'],
      [day(11, 0, 20), 'background'],
    ],
    { 11: 30 },
  ],
  [
    'inactive then background each count from the same start',
    [
      [day(10, 9), 'active'],
      [day(10, 9, 5), 'inactive'],
      [day(10, 9, 6), 'background'],
    ],
    { 10: 11 },
  ],
  [
    'the launch period is not counted, the next one is',
    [
      [day(10, 9, 30), 'background'],
      [day(10, 10), 'active'],
      [day(10, 10, 7, 30), 'background'],
    ],
    { 10: 7 },
  ],
  [
    'a clock set back adds nothing',
    [
      [day(10, 9), 'active'],
      [day(10, 8, 50), 'background'],
      [day(10, 9, 0, 30), 'background'],
    ],
    {},
  ],
  [
    'later periods of the day add to its one record',
    [
      [day(10, 9), 'active'],
      [day(10, 9, 3), 'background'],
      [day(10, 12), 'active'],
      [day(10, 12, 4), 'background'],
    ],
    { 10: 7 },
  ],
])('%s', (_name, steps, expected) => {
  const tracker = harness();
  steps.forEach(([time, state]) => tracker.at(time, state));
  tracker.remove();

  expect(minutesByDay()).toEqual(expected);
  expect(allTracking()).toHaveLength(Object.keys(expected).length);
});

test('minutes go to the record the day already has', () => {
  // Dated at local midnight, the value the tracker looks a day up by, so 40 + 10 gives 50 in this
  // same record.
  const existing = tracking({ trackingDate: day(10, 0), minutes: 40 });
  saveTracking(existing);
  const tracker = harness();

  tracker.at(day(10, 9), 'active');
  tracker.at(day(10, 9, 10), 'background');

  expect(trackingOfDay(day(10, 0)).toArray()).toEqual([{ ...existing, minutes: 50 }]);
});

test('after removal, state changes are ignored', () => {
  const tracker = harness();
  tracker.at(day(10, 9), 'active');
  tracker.remove();
  tracker.at(day(10, 10), 'background');

  expect(allTracking()).toHaveLength(0);
});

test('a failing write throws nothing into the callback and its minutes are not counted later', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  let failing = true;
  const tracker = harness({ failWrites: () => failing });

  tracker.at(day(10, 9), 'active');
  expect(() => tracker.at(day(10, 9, 5), 'background')).not.toThrow();
  expect(allTracking()).toHaveLength(0);

  failing = false;
  tracker.at(day(10, 10), 'active');
  tracker.at(day(10, 10, 3), 'background');

  // Returning at 10:00 replaced the 9:00 start, so only the last 3 minutes count and the 5 lost
  // ones stay lost.
  expect(minutesByDay()).toEqual({ 10: 3 });
  expect(warn).toHaveBeenCalledTimes(1);
  warn.mockRestore();
});
