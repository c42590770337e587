/*
 * Checks the week grid's layout with plain events and no rendering. The overlap cases feed one
 * column straight to the placing step and compare pixel boxes, while the column cases check which
 * dates an event falls on and where its midnight part starts. The last group checks the hours that
 * become row labels. Dates are built in local time, as the layout reads local hours.
 */
import type { WeekGridEvent } from '../timetableData';
import { adjustEventStyle, calculateTimes, catEventsByDays, placeWeekEvents } from './eventLayout';

/**
 * Divides evenly: a half is 60 and a third is 40, so the expected boxes hold whole numbers.
 */
const W = 120;
/**
 * With the first row at 8:00, a 9:00 start has its top at (9 - 8) * 60 = 60.
 */
const PIVOT = 8;
// Monday 5 January 2026 is the first column.
const MONDAY = new Date(2026, 0, 5);
const at = (day: number, hours: number, minutes = 0) => new Date(2026, 0, day, hours, minutes);

let nextId = 0;
/**
 * The default title is worked out before the counter goes up, so the first event is E0 with id 1.
 */
function event(start: Date, end: Date, title = `E${nextId}`): WeekGridEvent {
  nextId += 1;
  return { _id: 'id', id: nextId, title, startTime: start, endTime: end, color: '#fff', textColor: '#000' };
}

const monday = (from: [number, number], to: [number, number]) =>
  event(at(5, from[0], from[1]), at(5, to[0], to[1]));

/**
 * Skips the split into columns, so the events must share a day and come in the order they are to
 * be placed.
 */
const geometry = (events: WeekGridEvent[]) =>
  adjustEventStyle(
    events.map((e) => ({ event: e, isStartMoved: false })),
    PIVOT,
    W,
  ).map(({ style }) => style);

describe('overlap splitting', () => {
  // In the three-block case the last block first meets the one at left 0 and moves to 5 + 60 = 65.
  // There it meets the second block, so the count becomes 3 and it moves on to 5 + 40 = 45. The
  // first block was narrowed at count 2 and keeps its half width.
  test.each([
    [
      'two overlapping',
      [monday([9, 0], [10, 0]), monday([9, 30], [10, 30])],
      [
        { top: 60, height: 60, left: 0, width: W / 2 },
        { top: 90, height: 60, left: 5 + W / 2, width: W / 2 },
      ],
    ],
    [
      'three overlapping',
      [monday([9, 0], [11, 0]), monday([9, 30], [11, 0]), monday([10, 0], [11, 0])],
      [
        { top: 60, height: 120, left: 0, width: W / 2 },
        { top: 90, height: 90, left: 5 + W / 2, width: W / 3 },
        { top: 120, height: 60, left: 5 + W / 3, width: W / 3 },
      ],
    ],
    [
      'the 10:15 case: past the first block and off the second one’s edge',
      [monday([9, 0], [10, 0]), monday([9, 30], [10, 30]), monday([10, 15], [11, 0])],
      [
        { top: 60, height: 60, left: 0, width: W / 2 },
        { top: 90, height: 60, left: 5 + W / 2, width: W / 2 },
        { top: 135, height: 45, left: 0, width: W },
      ],
    ],
    [
      'touching blocks',
      [monday([9, 0], [10, 0]), monday([10, 0], [11, 0])],
      [
        { top: 60, height: 60, left: 0, width: W },
        { top: 120, height: 60, left: 0, width: W },
      ],
    ],
  ])('%s', (_, events, expected) => {
    expect(geometry(events)).toEqual(expected);
  });
});

describe('columns', () => {
  // A star marks an event whose start was moved to the column's midnight.
  const titles = (columns: ReturnType<typeof catEventsByDays>) =>
    columns.map((column) =>
      column.map(({ event: e, isStartMoved }) => `${e.title}${isStartMoved ? '*' : ''}`),
    );

  // 23:00 is minute 1380, and the first block keeps its full 120 minutes although the day ends at
  // 1440.
  test('an event past midnight is drawn in both columns, the second from 00:00', () => {
    const late = event(at(5, 23), at(6, 1), 'Late');
    const [mondayColumn, tuesdayColumn] = placeWeekEvents([late], MONDAY, 5, 0, W);
    expect(mondayColumn.map((placed) => placed.style)).toEqual([
      { top: 1380, height: 120, left: 0, width: W },
    ]);
    expect(
      tuesdayColumn.map((placed) => [placed.event.startTime, placed.event.endTime, placed.style]),
    ).toEqual([[at(6, 0), at(6, 1), { top: 0, height: 60, left: 0, width: W }]]);
  });

  test('an event only spanning a date is not in its column; a Sunday one past midnight stays in Sunday', () => {
    const long = event(at(5, 20), at(7, 2), 'Long');
    const sunday = event(at(11, 23), at(12, 1), 'Sun');
    expect(titles(catEventsByDays([long, sunday], MONDAY, 7))).toEqual([
      ['Long'],
      [],
      ['Long*'],
      [],
      [],
      [],
      ['Sun'],
    ]);
  });

  test.each([
    [5, [['Mon'], [], [], [], []]],
    [7, [['Mon'], [], [], [], [], ['Sat'], ['Sun']]],
  ])('%i days: weekend events only in a seven-day grid', (nDays, expected) => {
    const events = [
      event(at(5, 9), at(5, 10), 'Mon'),
      event(at(10, 9), at(10, 10), 'Sat'),
      event(at(11, 9), at(11, 10), 'Sun'),
    ];
    expect(titles(catEventsByDays(events, MONDAY, nDays))).toEqual(expected);
  });
});

describe('hour labels', () => {
  test('from the start hour up to, not including, the end hour', () => {
    const now = new Date(2026, 0, 5, 14, 0);
    expect(calculateTimes(8, 17, now).map((time) => time.getHours())).toEqual([
      8, 9, 10, 11, 12, 13, 14, 15, 16,
    ]);
    expect(calculateTimes(-1, 2, now)).toEqual([at(4, 23), at(5, 0), at(5, 1)]);
  });
});
