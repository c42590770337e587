// Days of a usage chart from the day's usage records: the home chart's last seven days and the reports.
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { startOfDay } from 'date-fns/startOfDay';

type DayRecord = { trackingDate: Date; minutes?: number | null };

export type UsageDayEntry = {
  /** Sun to Sat. */
  day: string;
  /** Local midnight of the day. */
  date: Date;
  /** The day's minutes, 0 without a record. */
  time: number;
};

const WEEKDAY_ABBREVIATIONS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

/** The English three-letter weekday, whatever the device's language. */
export function weekdayAbbreviation(date: Date): string {
  return WEEKDAY_ABBREVIATIONS[date.getDay()];
}

/** Local midnights of `count` days from the day of `start` on. */
export function daysFrom(start: Date, count: number): Date[] {
  const first = startOfDay(start);
  return Array.from({ length: count }, (_, index) => addDays(first, index));
}

/**
 * One entry per day: the minutes of the first record (in the order given) dated on that local day;
 * a day without one, or whose record holds no minutes, counts 0.
 */
export function usageDayEntries(days: readonly Date[], records: readonly DayRecord[]): UsageDayEntry[] {
  return days.map((date) => {
    const record = records.find((candidate) => isSameDay(candidate.trackingDate, date));
    const minutes = record?.minutes;
    const time = typeof minutes === 'number' && Number.isFinite(minutes) ? minutes : 0;
    return { day: weekdayAbbreviation(date), date: startOfDay(date), time };
  });
}

/** The sum of the entries' minutes; 0 for no list. */
export function totalMinutesOf(entries: readonly { time: number }[] | undefined): number {
  return (entries ?? []).reduce((sum, entry) => sum + entry.time, 0);
}

/** The local calendar day as "yyyy-MM-dd". */
export function dayKey(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** A "yyyy-MM-dd" text read as that local calendar day at midnight; undefined when it is none. */
export function parseDayKey(text: string | undefined | null): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  const isThatDay = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return isThatDay ? date : undefined;
}
