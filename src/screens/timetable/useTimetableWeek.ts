// The timetable screen's week: every timetable, live, as the grid's blocks and as the chosen day's list,
// dated in the week that begins on the coming Monday (today on a Monday) as of `now`.
import { isSaturday } from 'date-fns/isSaturday';
import { isSunday } from 'date-fns/isSunday';
import { useCallback, useMemo, useState } from 'react';

import { allTimeTables, useLiveResults, type TimeTable } from '@/schemas';
import { findStartEndTime, type HourRange } from '@/utils/dates';

import {
  getPlainTimetableEvents,
  getTimeTableByDay,
  getTimeTableSummarySectionList,
  MONDAY_FIRST_WEEKDAYS,
  type TimetableDayItem,
  type TimetableSummarySection,
  type WeekGridEvent,
} from './timetableData';

/** Tab position 0 is Monday … 6 is Sunday. */
export const weekdayOfPosition = (position: number) => MONDAY_FIRST_WEEKDAYS[position] ?? 1;
const positionOfWeekday = (weekday: number) => (weekday + 6) % 7;

const isWeekendDate = (date: Date) => isSaturday(date) || isSunday(date);

export type TimetableWeek = {
  timetables: readonly TimeTable[];
  events: WeekGridEvent[];
  hourRange: HourRange;
  /** A block falls on a Saturday or a Sunday, so the grid shows seven days rather than five. */
  isWeekend: boolean;
  /** The day list's tab position, today's at first. */
  selectedDay: number;
  selectDay(position: number): void;
  dayItems: TimetableDayItem[];
  /** The timetable a grid block belongs to. */
  timetableOf(event: WeekGridEvent): TimeTable | undefined;
  /** The week summary's seven sections, Monday first. */
  summary(): TimetableSummarySection[];
};

export function useTimetableWeek(now: Date): TimetableWeek {
  const timetables = useLiveResults(allTimeTables);
  const [selectedDay, selectDay] = useState(() => positionOfWeekday(now.getDay()));

  const grid = useMemo(() => {
    const events = getPlainTimetableEvents(timetables, now);
    return {
      events,
      hourRange: findStartEndTime(events),
      isWeekend: events.some((event) => isWeekendDate(event.startTime) || isWeekendDate(event.endTime)),
    };
  }, [timetables, now]);

  const dayItems = useMemo(
    () => getTimeTableByDay(timetables, weekdayOfPosition(selectedDay), 0, now),
    [timetables, selectedDay, now],
  );

  const timetableOf = useCallback(
    (event: WeekGridEvent) => timetables.find((candidate) => String(candidate._id) === String(event._id)),
    [timetables],
  );

  const summary = useCallback(() => getTimeTableSummarySectionList(timetables, now), [timetables, now]);

  return { timetables, ...grid, selectedDay, selectDay, dayItems, timetableOf, summary };
}
