/*
 * Checks the picker's date helpers: writing a date as input text, reading it back, snapping
 * minutes and clamping to a range. Both the helpers and the expected dates use local time, so no
 * time zone is written into the cases.
 */
import { clampDate, fromInputValue, snapToMinuteStep, toInputValue } from './range';

/**
 * Takes months from 1 to 12, where Date counts from 0, so at(2024, 3, 7) is 7 March.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi);

test.each([
  ['date', at(2024, 3, 7, 9, 5), '2024-03-07'],
  ['time', at(2024, 3, 7, 9, 5), '09:05'],
  ['datetime', at(2024, 12, 31, 23, 59), '2024-12-31T23:59'],
] as const)('%s input text of a local date', (mode, date, text) => {
  expect(toInputValue(date, mode)).toBe(text);
});

// Unedited parts come from the base, 7 March 2024 at 14:30. Date would roll 30 February over to 2
// March; the changed month is what gives undefined.
test.each([
  ['date keeps the time of day', 'date', '2025-01-02', at(2025, 1, 2, 14, 30)],
  ['time keeps the day', 'time', '08:15', at(2024, 3, 7, 8, 15)],
  ['datetime sets both', 'datetime', '2026-06-30T07:45', at(2026, 6, 30, 7, 45)],
  ['no such day', 'date', '2025-02-30', undefined],
  ['cleared input', 'date', '', undefined],
  ['datetime without its time', 'datetime', '2025-01-02', undefined],
] as const)('reads an input back: %s', (_, mode, text, expected) => {
  expect(fromInputValue(text, mode, at(2024, 3, 7, 14, 30))).toEqual(expected);
});

// 7 / 5 is 1.4 and rounds to 1, giving minute 5; 58 / 5 is 11.6 and rounds to 12, and minute 60
// carries into 10:00.
test.each([
  ['rounds down', 'time', at(2024, 1, 1, 9, 7), at(2024, 1, 1, 9, 5)],
  ['rounds up into the next hour', 'datetime', at(2024, 1, 1, 9, 58), at(2024, 1, 1, 10, 0)],
  ['leaves dates alone', 'date', at(2024, 1, 1, 9, 7), at(2024, 1, 1, 9, 7)],
] as const)('minute step of 5 %s', (_, mode, date, expected) => {
  expect(snapToMinuteStep(date, mode, 5)).toEqual(expected);
});

test('a date outside the range becomes the nearer end', () => {
  const min = at(2010, 1, 1);
  const max = at(2031, 12, 31, 23, 59);
  expect(clampDate(at(2009, 6, 1), min, max)).toEqual(min);
  expect(clampDate(at(2040, 1, 1), min, max)).toEqual(max);
  expect(clampDate(at(2020, 1, 1), min, max)).toEqual(at(2020, 1, 1));
});
