/*
 * Checks how stored slots become dated items of one week, with the clock passed in so that results
 * don't depend on the day of the run. It goes from the week's anchor date to one weekday's items,
 * then to the seven sections and the flat grid events built from them. Ids are followed through
 * these steps, because they are handed out before the sort and so show the stored order.
 */
import { slot, timeTable } from '@/testing/plannerRecords';

import {
  getPlainTimetableEvents,
  getTimeTableByDay,
  getTimeTableSummarySectionList,
  getWeekAnchor,
} from './timetableData';

// Local dates: 5 January 2026 is a Monday.
const MONDAY = new Date(2026, 0, 5, 14, 37);
const TUESDAY = new Date(2026, 0, 6, 8, 0);
/**
 * One minute before midnight, so an anchor that kept the time of day or rounded it would show.
 */
const SUNDAY = new Date(2026, 0, 11, 23, 59);

const at = (day: number, hours: number, minutes = 0) => new Date(2026, 0, day, hours, minutes);

describe('the week anchor', () => {
  test.each([
    ['a Monday: today', MONDAY, at(5, 0)],
    ['a Tuesday: six days ahead', TUESDAY, at(12, 0)],
    ['a Sunday: tomorrow', SUNDAY, at(12, 0)],
  ])('on %s', (_, now, anchor) => {
    expect(getWeekAnchor(now)).toEqual(anchor);
  });

  // Sunday is weekday 0 but belongs at the end of the anchor week. From the 11th the anchor is the
  // 12th, so Monday's slot falls on the 12th and Sunday's on the 18th.
  test('dates every weekday in the anchor week, Sunday six days after the Monday', () => {
    const record = timeTable({ time1: [slot(540, 600)], time0: [slot(600, 660)] });
    const [monday] = getTimeTableByDay([record], 1, 0, SUNDAY);
    const [sunday] = getTimeTableByDay([record], 0, 0, SUNDAY);
    expect([monday.startDate, monday.endDate]).toEqual([at(12, 9), at(12, 10)]);
    expect([sunday.startDate, sunday.endDate]).toEqual([at(18, 10), at(18, 11)]);
  });

  // The same record gives one item on a Tuesday and none on a Monday, as its one slot is in the
  // Tuesday list.
  test('a weekday left out means today’s, read from the clock given', () => {
    const record = timeTable({ time2: [slot(540, 600)] });
    expect(getTimeTableByDay([record], undefined, 0, TUESDAY)).toHaveLength(1);
    expect(getTimeTableByDay([record], undefined, 0, MONDAY)).toEqual([]);
  });
});

describe('day items', () => {
  // A's slots take ids 0, 1 and 2 as stored and B's takes 3. Sorting by start then puts 480 first,
  // with A's id 2 ahead of B's id 3 on the tie.
  test('equal starts keep timetable then stored order, and ids are given before sorting', () => {
    const a = timeTable({ title: 'A', time1: [slot(600, 660), slot(540, 600), slot(480, 540)] });
    const b = timeTable({ title: 'B', time1: [slot(480, 500)] });
    const items = getTimeTableByDay([a, b], 1, 0, MONDAY);
    expect(items.map((item) => [item.title, item.startEndTime.startTime, item.idValue])).toEqual([
      ['A', 480, 2],
      ['B', 480, 3],
      ['A', 540, 1],
      ['A', 600, 0],
    ]);
  });

  // The cast lets a record without a title through, though the type demands one.
  test('carry the timetable’s fields, with theme colours and "" for what is empty', () => {
    const record = { ...timeTable({ notes: 'Lab', time3: [slot(540, 600)] }), title: undefined };
    const [item] = getTimeTableByDay([record as unknown as typeof record & { title: string }], 3, 0, MONDAY);
    expect(item).toMatchObject({
      _id: record._id,
      title: '',
      notes: 'Lab',
      color: '#f2f2f7ff',
      textColor: '#000000ff',
      time3: record.time3,
      startEndTime: record.time3[0],
    });
    const coloured = timeTable({ color: '#1B5E20', textColor: '#fff', time3: [slot(540, 600)] });
    expect(getTimeTableByDay([coloured], 3, 0, MONDAY)[0]).toMatchObject({
      color: '#1B5E20',
      textColor: '#fff',
    });
  });

  // 1500 minutes is 25 hours, so the end lands at 1:00 on the next date. An end of 30 stays on the
  // slot's own date, which puts it before the start.
  test.each([
    ['past midnight (23:00 to 1500)', 1380, 1500, at(5, 23), at(6, 1)],
    ['ending before its start (23:30 to 00:30)', 1410, 30, at(5, 23, 30), at(5, 0, 30)],
  ])('a slot %s keeps its minutes as given', (_, start, end, startDate, endDate) => {
    const [item] = getTimeTableByDay([timeTable({ time1: [slot(start, end)] })], 1, 0, MONDAY);
    expect([item.startDate, item.endDate]).toEqual([startDate, endDate]);
  });

  // Sorting a frozen array in place would throw, so the sort has to work on a new list. The freeze
  // doesn't reach the slot objects; the text comparison covers those.
  test('the records given are never changed', () => {
    const record = Object.freeze(
      timeTable({ time1: Object.freeze([slot(600, 660), slot(540, 600)]) as never }),
    );
    const before = JSON.stringify(record);
    getPlainTimetableEvents([record], MONDAY);
    expect(JSON.stringify(record)).toBe(before);
  });
});

describe('the week summary and the grid events', () => {
  test('nothing stored, or a timetable without slots: seven empty sections, no events', () => {
    for (const timetables of [[], [timeTable()]]) {
      const sections = getTimeTableSummarySectionList(timetables, MONDAY);
      expect(sections.map((section) => [section.title, section.data.length])).toEqual([
        ['Monday', 0],
        ['Tuesday', 0],
        ['Wednesday', 0],
        ['Thursday', 0],
        ['Friday', 0],
        ['Saturday', 0],
        ['Sunday', 0],
      ]);
      expect(getPlainTimetableEvents(timetables, MONDAY)).toEqual([]);
    }
  });

  // Monday's two slots take 0 and 1, Wednesday's takes 2 and Sunday's 3, although Sunday's list is
  // stored first. Sorting by start swaps Monday's pair, hence 1, 0, 2, 3.
  test('ids run on across the week from Monday; events follow Monday first, each day by start', () => {
    const maths = timeTable({ title: 'Maths', color: '#1B5E20', textColor: '#fff' });
    const record = {
      ...maths,
      time0: [slot(480, 540)],
      time1: [slot(600, 660), slot(540, 600)],
      time3: [slot(700, 760)],
    };
    const sections = getTimeTableSummarySectionList([record], MONDAY);
    expect(sections.flatMap((section) => section.data.map((item) => item.idValue))).toEqual([1, 0, 2, 3]);

    const events = getPlainTimetableEvents([record], MONDAY);
    expect(events.map((event) => [event.id, event.startTime])).toEqual([
      [1, at(5, 9)],
      [0, at(5, 10)],
      [2, at(7, 11, 40)],
      [3, at(11, 8)],
    ]);
    expect(events[0]).toEqual({
      _id: record._id,
      id: 1,
      title: 'Maths',
      startTime: at(5, 9),
      endTime: at(5, 10),
      color: '#1B5E20',
      textColor: '#fff',
    });
  });
});
