/*
 * Checks the hook that feeds the timetable screen by saving and deleting real records around a
 * mounted `useTimetableWeek`. Writes after mounting run inside `act`, so the live results have
 * re-rendered the hook before its current value is read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deleteTimeTable, saveTimeTable } from '@/schemas';
import { slot, timeTable } from '@/testing/plannerRecords';

import { useTimetableWeek } from './useTimetableWeek';

// Local dates: 7 January 2026 is a Wednesday, so the week shown begins on Monday 12 January.
const WEDNESDAY = new Date(2026, 0, 7, 10, 0);
const MONDAY_POSITION = 0;

/**
 * The same `Date` object is passed on every render, so the memos keyed on `now` recompute only for
 * changed data or another day.
 */
const week = (now = WEDNESDAY) => renderHook(() => useTimetableWeek(now));

test('the grid and the chosen day follow every write, dated from the coming Monday', async () => {
  const maths = timeTable({ title: 'Maths', time1: [slot(540, 600)] });
  saveTimeTable(maths);
  const hook = await week();
  const current = () => hook.result.current;
  expect(current().events.map((event) => [event.title, event.startTime])).toEqual([
    ['Maths', new Date(2026, 0, 12, 9, 0)],
  ]);
  expect(current()).toMatchObject({ hourRange: { startEvent: 9, endEvent: 10 }, isWeekend: false });
  // Today's tab first: Wednesday has nothing.
  expect(current().dayItems).toEqual([]);

  await act(() => current().selectDay(MONDAY_POSITION));
  expect(current().dayItems.map((item) => item.title)).toEqual(['Maths']);

  const chess = timeTable({ title: 'Chess', time1: [slot(480, 510)], time6: [slot(960, 1020)] });
  await act(() => saveTimeTable(chess));
  expect(current().dayItems.map((item) => item.title)).toEqual(['Chess', 'Maths']);
  // Chess starts at 480, which is 8:00, and its Saturday slot ends at 1020, which is 17:00.
  expect(current()).toMatchObject({ hourRange: { startEvent: 8, endEvent: 17 }, isWeekend: true });
  // Blocks run from Monday on, so the last one is Chess on Saturday.
  expect(current().timetableOf(current().events.at(-1)!)?.title).toBe('Chess');

  await act(() => deleteTimeTable(chess));
  expect(current().isWeekend).toBe(false);
  // Only Maths on Monday remains.
  expect(
    current()
      .summary()
      .map((section) => section.data.length),
  ).toEqual([1, 0, 0, 0, 0, 0, 0]);
});

test('on a Monday the week is this one, and its day is the one chosen first', async () => {
  saveTimeTable(timeTable({ title: 'Maths', time1: [slot(540, 600)] }));
  const hook = await week(new Date(2026, 0, 5, 10, 0));
  expect(hook.result.current.selectedDay).toBe(MONDAY_POSITION);
  expect(hook.result.current.dayItems.map((item) => item.startDate)).toEqual([new Date(2026, 0, 5, 9, 0)]);
});
