// Stored timetables expanded into dated items of one concrete week, the week that starts on the coming
// Monday. Pure: the records are only read, nothing is cached, and the clock is read at every call.
import { startOfDay } from 'date-fns/startOfDay';

import type { StartEndTime, TimeTable } from '@/schemas/objectTypes';
import { getDateWideName, getNextDateByDay, ThemeColor } from '@/utils';

export const DAY_KEYS = ['time0', 'time1', 'time2', 'time3', 'time4', 'time5', 'time6'] as const;

/** The list of one weekday: `time0` Sunday … `time6` Saturday. */
export type DayKey = (typeof DAY_KEYS)[number];

/** The seven slot lists of a timetable, or of a form's pending schedules. */
export type WeekSlotLists = Record<DayKey, StartEndTime[]>;

/** Weekday numbers in the order the day tabs, summary and grid run: Monday first, Sunday last. */
export const MONDAY_FIRST_WEEKDAYS = [1, 2, 3, 4, 5, 6, 0] as const;

const MONDAY = 1;

export const dayKeyOf = (weekday: number): DayKey => `time${weekday}` as DayKey;

/** One slot of one timetable on its weekday of the anchor week. */
export type TimetableDayItem = TimeTable & {
  idValue: number;
  startEndTime: StartEndTime;
  startDate: Date;
  endDate: Date;
};

export type TimetableSummarySection = { title: string; data: TimetableDayItem[] };

/** One block of the week grid; `_id` is its timetable's, `id` unique within the week. */
export type WeekGridEvent = {
  _id: string;
  id: number;
  title: string;
  startTime: Date;
  endTime: Date;
  color: string;
  textColor: string;
};

/** 00:00 of the first Monday on or after today: today on a Monday, tomorrow on a Sunday. */
export function getWeekAnchor(now: Date = new Date()): Date {
  return getNextDateByDay(startOfDay(now), MONDAY);
}

/** 00:00 of the weekday's date in the anchor week (Monday the anchor itself, Sunday six days on). */
export function getWeekdayDate(weekday: number, now: Date = new Date()): Date {
  return getNextDateByDay(getWeekAnchor(now), weekday);
}

// Wall-clock minutes after the date's midnight; 1440 or more lands on a later date.
function atMinutes(date: Date, minutes: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), 0, minutes);
}

/**
 * The items of one weekday (today's when not given), numbered from `firstId` in timetable and stored
 * slot order, then sorted by start minute; the sort is stable, so equal starts keep that order.
 */
export function getTimeTableByDay(
  timetables: readonly TimeTable[],
  weekday?: number,
  firstId = 0,
  now: Date = new Date(),
): TimetableDayItem[] {
  const day = weekday ?? now.getDay();
  const key = dayKeyOf(day);
  const date = getWeekdayDate(day, now);
  let nextId = firstId;
  const items: TimetableDayItem[] = [];
  timetables.forEach((timetable) => {
    const slots = timetable[key];
    if (!Array.isArray(slots) || slots.length === 0) return;
    slots.forEach((slot) => {
      items.push({
        ...timetable,
        title: timetable.title ?? '',
        color: timetable.color || ThemeColor.SecondarySystemBackgroundColor,
        textColor: timetable.textColor || ThemeColor.LabelColor,
        idValue: nextId,
        startEndTime: { ...slot },
        startDate: atMinutes(date, slot.startTime),
        endDate: atMinutes(date, slot.endTime),
      });
      nextId += 1;
    });
  });
  return items.sort((a, b) => a.startEndTime.startTime - b.startEndTime.startTime);
}

/** Seven sections, Monday to Sunday, whose `idValue`s run on across the whole week. */
export function getTimeTableSummarySectionList(
  timetables: readonly TimeTable[],
  now: Date = new Date(),
): TimetableSummarySection[] {
  let counter = 0;
  return MONDAY_FIRST_WEEKDAYS.map((weekday) => {
    const data = getTimeTableByDay(timetables, weekday, counter, now);
    counter += data.length;
    return { title: getDateWideName(weekday) ?? '', data };
  });
}

/** The week's grid blocks: Monday's first, each day's by start. */
export function getPlainTimetableEvents(
  timetables: readonly TimeTable[],
  now: Date = new Date(),
): WeekGridEvent[] {
  return getTimeTableSummarySectionList(timetables, now).flatMap((section) =>
    section.data.map((item) => ({
      _id: item._id,
      id: item.idValue,
      title: item.title,
      startTime: item.startDate,
      endTime: item.endDate,
      color: item.color,
      textColor: item.textColor,
    })),
  );
}
