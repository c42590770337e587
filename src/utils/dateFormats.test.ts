/*
 * Checks the en-IN field sets by the text they render, and the two screen formatters for dates,
 * stored ISO text and missing or invalid values.
 */
import {
  defaultFormattedDate,
  defaultFormattedDateTime,
  defaultFormattedTime,
  formatDate,
  getFormattedTime,
  getFullFormattedDateTime,
  numericFormattedDate,
  numericFormattedDateTime,
} from '@/utils';

// Wednesday 14 January 2026, 09:05 local; the formatter uses the device's zone, so any zone reads the same.
const DATE = new Date(2026, 0, 14, 9, 5);
/**
 * The space and the letter case before and in the day period depend on the runtime's locale data;
 * \s also matches a narrow no-break space.
 */
const AM = '\\s?(am|AM)';

describe('format records for en-IN', () => {
  test.each([
    ['defaultFormattedTime', defaultFormattedTime, `^9:05${AM}$`],
    ['defaultFormattedDate', defaultFormattedDate, '^14 Jan 2026$'],
    ['defaultFormattedDateTime', defaultFormattedDateTime, `^14 January 2026.*9:05${AM}$`],
    ['numericFormattedDate', numericFormattedDate, '^14/1/2026$'],
    ['numericFormattedDateTime', numericFormattedDateTime, `^14/1/2026.*9:05${AM}$`],
  ])('%s', (_, fields, pattern) => {
    // The ".*" in the combined patterns leaves open how the locale joins date and time.
    expect(formatDate(DATE, fields)).toMatch(new RegExp(pattern));
  });
});

describe.each([
  ['getFormattedTime', getFormattedTime, `^9:05${AM}$`],
  ['getFullFormattedDateTime', getFullFormattedDateTime, `^Wed, 14 Jan,? 2026.*9:05${AM}$`],
])('%s', (_, format, pattern) => {
  test('renders a date and its stored ISO text alike', () => {
    expect(format(DATE)).toMatch(new RegExp(pattern));
    // ISO text is in UTC but names the same instant, so both must render the same local time.
    expect(format(DATE.toISOString())).toBe(format(DATE));
  });

  test.each([
    ['absent', undefined],
    ['null', null],
    ['an invalid date', new Date(Number.NaN)],
    ['text that is no date', 'tomorrow'],
  ])('gives "--" for %s', (__, value) => {
    expect(format(value)).toBe('--');
  });
});
