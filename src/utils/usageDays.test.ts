/*
 * Checks that day texts and local dates convert both ways, and that usage records are matched to
 * chart days. Dates are built from local parts, so the expectations hold in any time zone.
 */
import { dayKey, parseDayKey, usageDayEntries } from './usageDays';

test.each([
  ['2024-05-12', new Date(2024, 4, 12)],
  ['2024-02-29', new Date(2024, 1, 29)],
  ['2023-02-29', undefined],
  ['2024-13-01', undefined],
  ['12/05/2024', undefined],
  ['', undefined],
])('the calendar day %s reads as its local midnight', (text, expected) => {
  expect(parseDayKey(text)).toEqual(expected);
  if (expected) expect(dayKey(expected)).toBe(text);
});

test("a day's entry takes its first record, and a day without one or without minutes counts 0", () => {
  // Months count from 0, so these are 12 to 14 May 2024, a Sunday to a Tuesday.
  const days = [new Date(2024, 4, 12), new Date(2024, 4, 13), new Date(2024, 4, 14)];
  const records = [
    { trackingDate: new Date(2024, 4, 13), minutes: 45 },
    { trackingDate: new Date(2024, 4, 13), minutes: 99 },
    { trackingDate: new Date(2024, 4, 14), minutes: null },
  ];
  // The search stops at the first match, so Monday gives 45, not 99.
  expect(usageDayEntries(days, records)).toEqual([
    { day: 'Sun', date: days[0], time: 0 },
    { day: 'Mon', date: days[1], time: 45 },
    { day: 'Tue', date: days[2], time: 0 },
  ]);
});
