// The usage report's two views of the usage records, live: one Sunday-to-Saturday week and one calendar month.
import { endOfMonth } from 'date-fns/endOfMonth';
import { endOfWeek } from 'date-fns/endOfWeek';
import { getDaysInMonth } from 'date-fns/getDaysInMonth';
import { startOfMonth } from 'date-fns/startOfMonth';
import { startOfWeek } from 'date-fns/startOfWeek';
import { useMemo } from 'react';

import { trackingOfMonth, trackingOfWeek, useLiveResults } from '@/schemas';
import { ThemeColor } from '@/utils/colors';
import { daysFrom, dayKey, usageDayEntries, type UsageDayEntry } from '@/utils/usageDays';

export type WeekRange = { start: Date; end: Date };

export type WeekReport = {
  range: WeekRange;
  entries: UsageDayEntry[];
  /** The week has not ended yet, so there is no next week to show. */
  isForwardDisabled: boolean;
};

export type DayMark = { selected: true; selectedColor: string };

export type MonthReport = {
  entries: UsageDayEntry[];
  /** By "yyyy-MM-dd": every day that has a record. */
  marks: Record<string, DayMark>;
};

// Weeks run Sunday to Saturday whatever the device's locale says.
const SUNDAY_FIRST = { weekStartsOn: 0 } as const;

/** The week holding the date, Sunday at midnight to Saturday at 23:59:59.999. */
export function weekRangeOf(date: Date): WeekRange {
  return { start: startOfWeek(date, SUNDAY_FIRST), end: endOfWeek(date, SUNDAY_FIRST) };
}

/** The week holding `date`; `now` tells whether it has ended. */
export function useWeekReport(date: Date, now: Date): WeekReport {
  const range = useMemo(() => weekRangeOf(date), [date]);
  const records = useLiveResults(trackingOfWeek, range.start, range.end);
  const nowTime = now.getTime();
  return useMemo(
    () => ({
      range,
      entries: usageDayEntries(daysFrom(range.start, 7), records),
      isForwardDisabled: range.end.getTime() > nowTime,
    }),
    [range, records, nowTime],
  );
}

/** The calendar month holding `date`. */
export function useMonthReport(date: Date): MonthReport {
  const start = startOfMonth(date);
  const records = useLiveResults(trackingOfMonth, start, endOfMonth(date));
  const days = getDaysInMonth(date);
  const startTime = start.getTime();
  return useMemo(() => {
    const marks: Record<string, DayMark> = {};
    records.forEach((record) => {
      marks[dayKey(record.trackingDate)] = { selected: true, selectedColor: ThemeColor.Blue700A };
    });
    return { entries: usageDayEntries(daysFrom(new Date(startTime), days), records), marks };
  }, [records, startTime, days]);
}
