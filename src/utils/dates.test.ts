/*
 * Exercises the planner's date helpers against a clock frozen at NOW, so that results relative to
 * today are fixed. Dates are built from local parts by a small helper that takes months from 1,
 * unlike the Date constructor. Most groups are tables of inputs and expected results, with the
 * edge cases beside the ordinary ones: negative durations, times past midnight, invalid dates and
 * the turn of a year.
 */
import {
  convertMinsToHrsMins,
  countDownTime,
  examDaysCounter,
  findStartEndTime,
  getDateFromMinutes,
  getDateWideName,
  getHourMins,
  getMaximumDateForSelection,
  getNextDateByDay,
} from '@/utils';

// Local wall-clock dates, so the cases hold in any time zone.
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms);

// Wednesday 14 January 2026, 10:00 local.
const NOW = at(2026, 1, 14, 10, 0);

beforeEach(() => {
  // Freezes Date as well as the timers; countDownTime, examDaysCounter, getDateFromMinutes and
  // getMaximumDateForSelection all read the current time themselves.
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('convertMinsToHrsMins', () => {
  // The unit depends on the hours: minutes alone read "mins", but after an hour part they shorten
  // to "m". Hours do not roll over into days, so 1500 reads 25hr, and the sign is put in front of
  // the whole text.
  test.each([
    [0, '0 mins'],
    [1, '1 mins'],
    [45, '45 mins'],
    [59, '59 mins'],
    [60, '1hr'],
    [61, '1hr 1m'],
    [75, '1hr 15m'],
    [120, '2hr'],
    [125, '2hr 5m'],
    [1500, '25hr'],
    [-75, '-1hr 15m'],
  ])('%p minutes read %p', (minutes, text) => {
    expect(convertMinsToHrsMins(minutes)).toBe(text);
  });
});

describe('getHourMins', () => {
  // Seconds are dropped, so 59 of them leave no text at all. Unlike convertMinsToHrsMins, minutes
  // alone read "40m" here, and no duration gives an empty text.
  test.each([
    ['equal times', at(2026, 1, 14, 9, 0), at(2026, 1, 14, 9, 0), ''],
    ['under a minute', at(2026, 1, 14, 9, 0), at(2026, 1, 14, 9, 0, 59), ''],
    ['hours and minutes', at(2026, 1, 14, 9, 0), at(2026, 1, 14, 10, 30), '1hr 30m'],
    ['minutes only', at(2026, 1, 14, 9, 0), at(2026, 1, 14, 9, 40), '40m'],
    ['whole hours', at(2026, 1, 14, 9, 0), at(2026, 1, 14, 11, 0), '2hr'],
    ['past midnight', at(2026, 1, 14, 22, 0), at(2026, 1, 15, 1, 15), '3hr 15m'],
    ['an end before the start', at(2026, 1, 14, 10, 30), at(2026, 1, 14, 9, 0), '-1hr 30m'],
    ['no start', undefined, at(2026, 1, 14, 9, 0), ''],
    ['no end', at(2026, 1, 14, 9, 0), undefined, ''],
    ['an invalid date', new Date(Number.NaN), at(2026, 1, 14, 9, 0), ''],
  ])('%s', (_, start, end, text) => {
    expect(getHourMins(start, end)).toBe(text);
  });

  test('reads stored ISO text like dates', () => {
    const start = at(2026, 1, 14, 9, 0);
    const end = at(2026, 1, 14, 10, 5);
    expect(getHourMins(start.toISOString(), end.toISOString())).toBe('1hr 5m');
  });
});

describe('countDownTime', () => {
  // Matches the helper's own clock only because the time is frozen; otherwise the milliseconds
  // between the two reads could lower a count by one.
  const secondsFromNow = (seconds: number) => new Date(NOW.getTime() + seconds * 1000);

  // Every part is rounded down, also below zero. Half a second past floors to -1 second, which is
  // day -1, hour -1 + 24 = 23, minute -1 + 60 = 59 and second 59. Days may need more than two
  // characters, as 123 does.
  test.each([
    ['1 day, 2 hours, 3 minutes and 4.9 seconds ahead', 93_784.9, ['01', '02', '03', '04']],
    ['the target now', 0, ['00', '00', '00', '00']],
    ['123 days ahead', 123 * 86_400, ['123', '00', '00', '00']],
    ['30 seconds past', -30, ['-1', '23', '59', '30']],
    ['half a second past', -0.5, ['-1', '23', '59', '59']],
    ['2 days and 1 hour past', -(2 * 86_400 + 3600), ['-3', '23', '00', '00']],
  ])('%s', (_, seconds, [days, hours, minutes, secs]) => {
    expect(countDownTime(secondsFromNow(seconds))).toEqual({ days, hours, minutes, seconds: secs });
  });

  test('an invalid target counts nothing instead of showing NaN', () => {
    expect(countDownTime('not a date')).toEqual({ days: '00', hours: '00', minutes: '00', seconds: '00' });
  });
});

describe('examDaysCounter', () => {
  // Calendar days count, not spans of 24 hours: 23:59 tomorrow is almost 38 hours after NOW and
  // still reads "Tomorrow", and 15:00 yesterday is only 19 hours back.
  test.each([
    ['23:59 tomorrow', at(2026, 1, 15, 23, 59), 'Tomorrow'],
    ['00:01 today', at(2026, 1, 14, 0, 1), 'Today'],
    ['23:59 today', at(2026, 1, 14, 23, 59), 'Today'],
    ['15:00 yesterday', at(2026, 1, 13, 15, 0), 'Yesterday'],
    ['in ten days', at(2026, 1, 24, 8, 0), 'in 10 days'],
    ['three days ago', at(2026, 1, 11, 12, 0), 'in -3 days'],
    ['the next year', at(2027, 1, 14, 10, 0), 'in 365 days'],
  ])('an exam at %s reads %p', (_, date, text) => {
    expect(examDaysCounter(date)).toBe(text);
  });

  test('reads stored ISO text like a date', () => {
    expect(examDaysCounter(at(2026, 1, 15, 9, 0).toISOString())).toBe('Tomorrow');
  });
});

describe('findStartEndTime', () => {
  // Only the hour of each time is compared, not its date. The event from 22:00 to 01:00 therefore
  // gives the range 1 to 22, and the earliest hour may come from a later day.
  test.each([
    ['no events', [], { startEvent: 9, endEvent: 16 }],
    [
      'one event from 08:15 to 17:45',
      [{ startTime: at(2026, 1, 14, 8, 15), endTime: at(2026, 1, 14, 17, 45) }],
      { startEvent: 8, endEvent: 17 },
    ],
    [
      'events in any order',
      [
        { startTime: at(2026, 1, 14, 13, 0), endTime: at(2026, 1, 14, 16, 30) },
        { startTime: at(2026, 1, 16, 7, 0), endTime: at(2026, 1, 16, 8, 0) },
        { startTime: at(2026, 1, 15, 10, 0), endTime: at(2026, 1, 15, 11, 0) },
      ],
      { startEvent: 7, endEvent: 16 },
    ],
    [
      'an end past midnight counts its own hour',
      [{ startTime: at(2026, 1, 14, 22, 0), endTime: at(2026, 1, 15, 1, 0) }],
      { startEvent: 1, endEvent: 22 },
    ],
  ])('%s', (_, events, range) => {
    expect(findStartEndTime(events)).toEqual(range);
  });
});

describe('getNextDateByDay', () => {
  const monday = at(2026, 1, 12, 10, 30);

  // A date already on the wanted weekday stays as it is. From Wednesday (3) to Monday (1) the
  // difference of -2 wraps to 5 days, giving the 19th; the time of day is kept.
  test.each([
    ['a Monday, Monday', monday, 1, at(2026, 1, 12, 10, 30)],
    ['a Monday, Sunday', monday, 0, at(2026, 1, 18, 10, 30)],
    ['a Monday, Saturday', monday, 6, at(2026, 1, 17, 10, 30)],
    ['a Wednesday, Monday', at(2026, 1, 14, 7, 5), 1, at(2026, 1, 19, 7, 5)],
    ['a Saturday at year end, Monday', at(2026, 12, 26, 23, 0), 1, at(2026, 12, 28, 23, 0)],
  ])('from %s', (_, date, weekday, expected) => {
    expect(getNextDateByDay(date, weekday)).toEqual(expected);
  });

  test('leaves the given date alone', () => {
    const date = at(2026, 1, 14, 7, 5);
    // The result is ignored on purpose: only the effect on the argument matters here.
    getNextDateByDay(date, 1);
    expect(date).toEqual(at(2026, 1, 14, 7, 5));
  });
});

describe('getDateWideName', () => {
  test.each([
    [0, 'Sunday'],
    [1, 'Monday'],
    [6, 'Saturday'],
    [7, undefined],
    [-1, undefined],
    [1.5, undefined],
  ])('weekday %p is %p', (weekday, name) => {
    expect(getDateWideName(weekday)).toBe(name);
  });
});

describe('getMaximumDateForSelection', () => {
  // Without an argument the limit lies 6 years ahead, at the end of 2032.
  test.each([
    ['no argument', undefined, at(2032, 12, 31, 23, 59, 59, 999)],
    ['0 years', 0, at(2026, 12, 31, 23, 59, 59, 999)],
    ['2 years', 2, at(2028, 12, 31, 23, 59, 59, 999)],
  ])('%s', (_, years, expected) => {
    expect(getMaximumDateForSelection(years)).toEqual(expected);
  });
});

describe('getDateFromMinutes', () => {
  // 1500 minutes are a full day and 60 more, so the Date constructor carries them over to 01:00 on
  // the next day.
  test.each([
    [0, at(2026, 1, 14, 0, 0)],
    [570, at(2026, 1, 14, 9, 30)],
    [1439, at(2026, 1, 14, 23, 59)],
    [1500, at(2026, 1, 15, 1, 0)],
  ])('%p minutes', (minutes, expected) => {
    expect(getDateFromMinutes(minutes)).toEqual(expected);
  });
});
