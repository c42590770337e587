// Where the week grid draws each block: its day column, its top and height at one pixel per minute, and
// the narrower width and shifted left of a block that overlaps earlier ones in its column.
import { addDays } from 'date-fns/addDays';
import { addHours } from 'date-fns/addHours';
import { addMinutes } from 'date-fns/addMinutes';
import { differenceInDays } from 'date-fns/differenceInDays';
import { differenceInHours } from 'date-fns/differenceInHours';
import { differenceInMinutes } from 'date-fns/differenceInMinutes';
import { isSameDay } from 'date-fns/isSameDay';
import { startOfDay } from 'date-fns/startOfDay';

import type { WeekGridEvent } from '../timetableData';

/** Pixels of one hour row and of one hour label. */
export const ROW_HEIGHT = 60;
/** Added to every block's top. */
export const CONTENT_OFFSET = 0;
const MINUTES_PER_HOUR = 60;
const MINUTES_PER_DAY = 1440;
// A day of 24 rows over a day of minutes: one pixel per minute.
const PIXELS_PER_MINUTE = (24 * ROW_HEIGHT) / MINUTES_PER_DAY;
/** How far a block that overlaps others moves right of the column's split point. */
const OVERLAP_SHIFT = 5;

export type EventGeometry = { top: number; left: number; height: number; width: number };

/** A block of one column: its event (start moved to the column's midnight when it began earlier). */
export type PlacedEvent = { event: WeekGridEvent; style: EventGeometry; isStartMoved: boolean };

export type ColumnEvent = { event: WeekGridEvent; isStartMoved: boolean };

/** Today's time at every whole hour from the start hour up to, not including, the end hour. */
export function calculateTimes(startHour: number, endHour: number, now: Date = new Date()): Date[] {
  const base = startOfDay(now);
  const first = addHours(base, startHour);
  const count = differenceInHours(addHours(base, endHour), first);
  return Array.from({ length: Math.max(0, count) }, (_, index) =>
    addMinutes(first, index * MINUTES_PER_HOUR),
  );
}

/** A copy ordered by whole days between starts; events less than a day apart keep their order. */
export function sortEventsByDate(events: readonly WeekGridEvent[]): WeekGridEvent[] {
  return [...events].sort((a, b) => differenceInDays(a.startTime, b.startTime));
}

/**
 * The events of each column date: those that start or end on it. One that only ends there starts at
 * the column's midnight; one that merely spans the date is in no column of it.
 */
export function catEventsByDays(
  events: readonly WeekGridEvent[],
  firstDay: Date,
  nDays: number,
): ColumnEvent[][] {
  return Array.from({ length: nDays }, (_, index) => {
    const date = addDays(firstDay, index);
    const column: ColumnEvent[] = [];
    events.forEach((event) => {
      if (isSameDay(event.startTime, date)) {
        column.push({ event, isStartMoved: false });
      } else if (isSameDay(event.endTime, date)) {
        column.push({ event: { ...event, startTime: startOfDay(date) }, isStartMoved: true });
      }
    });
    return column;
  });
}

/** The block's place before any overlap: only the start's hour and minute count, not its date. */
export function calcEventStyle(event: WeekGridEvent, pivotTime: number, width: number): EventGeometry {
  const startMinutes =
    (event.startTime.getHours() - pivotTime) * MINUTES_PER_HOUR + event.startTime.getMinutes();
  return {
    top: startMinutes * PIXELS_PER_MINUTE + CONTENT_OFFSET,
    left: 0,
    height: differenceInMinutes(event.endTime, event.startTime) * PIXELS_PER_MINUTE,
    width,
  };
}

/**
 * Places a column's events in order. A block meeting an earlier one at its own left edge while that one
 * still runs shares the width with it: k blocks at width W/k, the newcomer moved to 5 + W/k.
 */
export function adjustEventStyle(
  columnEvents: readonly ColumnEvent[],
  pivotTime: number,
  width: number,
): PlacedEvent[] {
  const placed: PlacedEvent[] = [];
  columnEvents.forEach(({ event, isStartMoved }) => {
    const style = calcEventStyle(event, pivotTime, width);
    let count = 1;
    placed.forEach((earlier) => {
      if (earlier.style.left === style.left && earlier.style.top + earlier.style.height > style.top) {
        count += 1;
        style.left = OVERLAP_SHIFT + width / count;
        style.width = width / count;
        earlier.style.width = width / count;
      }
    });
    placed.push({ event, style, isStartMoved });
  });
  return placed;
}

/** A day column's block width: the kept window width less the hour labels, over the days. */
export function getEventItemWidth(windowWidth: number, timeViewWidth: number, nDays: number): number {
  return (windowWidth - timeViewWidth) / nDays;
}

/** Every column's placed blocks, from the events as the week expansion orders them. */
export function placeWeekEvents(
  events: readonly WeekGridEvent[],
  firstDay: Date,
  nDays: number,
  pivotTime: number,
  width: number,
): PlacedEvent[][] {
  return catEventsByDays(sortEventsByDate(events), firstDay, nDays).map((column) =>
    adjustEventStyle(column, pivotTime, width),
  );
}
