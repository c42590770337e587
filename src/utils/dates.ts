// Date and time helpers of the planner, all in the device's local time.
import { addDays } from 'date-fns/addDays';
import { addYears } from 'date-fns/addYears';
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { endOfYear } from 'date-fns/endOfYear';

import { MONTH_DAYS } from '@/constants';

import { toValidDate, type DateInput } from './dateInput';

const MS_PER_MINUTE = 60_000;

/** Today's date at the wall-clock time m minutes after local midnight (m may pass 1440). */
export function getDateFromMinutes(minutes: number): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, minutes);
}

/** 31 December of the current year plus the given years, at 23:59:59.999. */
export function getMaximumDateForSelection(years = 6): Date {
  return endOfYear(addYears(new Date(), years));
}

/** The first date on or after the given one that falls on the weekday (0 Sunday to 6 Saturday). */
export function getNextDateByDay(date: Date, weekday: number): Date {
  const days = (((weekday - date.getDay()) % 7) + 7) % 7;
  return addDays(date, days);
}

/** "Sunday" to "Saturday" for 0 to 6; undefined for any other number. */
export function getDateWideName(weekday: number): string | undefined {
  const names: readonly string[] = MONTH_DAYS.day.wide;
  return Number.isInteger(weekday) ? names[weekday] : undefined;
}

function joinDuration(hours: number, minutes: number, minutesUnit: string): string {
  const parts: string[] = [];
  if (hours !== 0) {
    parts.push(`${hours}hr`);
  }
  if (minutes !== 0) {
    parts.push(`${minutes}${minutesUnit}`);
  }
  return parts.join(' ');
}

/** A duration such as 45 mins, 1hr, 1hr 15m; 0 mins for none. A negative count reads with a leading "-". */
export function convertMinsToHrsMins(totalMinutes: number): string {
  const whole = Math.floor(Math.abs(totalMinutes));
  if (!Number.isFinite(whole) || whole === 0) {
    return '0 mins';
  }
  const hours = Math.floor(whole / 60);
  const minutes = whole % 60;
  const text = joinDuration(hours, minutes, hours !== 0 ? 'm' : ' mins');
  return totalMinutes < 0 ? `-${text}` : text;
}

/**
 * The time from start to end, such as 1hr 30m or 40m; "" when either is absent or they are equal.
 * An end before the start reads as the same duration with a leading "-".
 */
export function getHourMins(start?: DateInput | null, end?: DateInput | null): string {
  const from = toValidDate(start);
  const to = toValidDate(end);
  if (!from || !to) {
    return '';
  }
  const difference = to.getTime() - from.getTime();
  const whole = Math.floor(Math.abs(difference) / MS_PER_MINUTE);
  const text = joinDuration(Math.floor(whole / 60), whole % 60, 'm');
  return difference < 0 && text !== '' ? `-${text}` : text;
}

export type CountDown = { days: string; hours: string; minutes: string; seconds: string };

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * The time from now to the target as zero-padded parts. Past a target only days turns negative:
 * 30 seconds ago reads -1 days, 23 hours, 59 minutes and 30 seconds.
 */
export function countDownTime(target: DateInput): CountDown {
  const date = toValidDate(target);
  if (!date) {
    return { days: '00', hours: '00', minutes: '00', seconds: '00' };
  }
  const seconds = Math.floor((date.getTime() - Date.now()) / 1000);
  const days = Math.floor(seconds / 86_400);
  const wholeHours = Math.floor(seconds / 3600);
  const wholeMinutes = Math.floor(seconds / 60);
  return {
    days: pad(days),
    hours: pad(wholeHours - 24 * days),
    minutes: pad(wholeMinutes - 60 * wholeHours),
    seconds: pad(seconds - 60 * wholeMinutes),
  };
}

/** "Yesterday", "Today", "Tomorrow" or "in n days" by calendar days from today; "" for no valid date. */
export function examDaysCounter(date: DateInput): string {
  const valid = toValidDate(date);
  if (!valid) {
    return '';
  }
  const days = differenceInCalendarDays(valid, new Date());
  switch (days) {
    case -1:
      return 'Yesterday';
    case 0:
      return 'Today';
    case 1:
      return 'Tomorrow';
    default:
      return `in ${days} days`;
  }
}

export type TimedEvent = { startTime: DateInput; endTime: DateInput };

export type HourRange = { startEvent: number; endEvent: number };

/** The smallest and largest local hour among the events' start and end times; 9 and 16 with none. */
export function findStartEndTime(events: readonly TimedEvent[] | null | undefined): HourRange {
  const hours = (events ?? [])
    .flatMap((event) => [toValidDate(event.startTime), toValidDate(event.endTime)])
    .filter((date): date is Date => date !== undefined)
    .map((date) => date.getHours())
    .sort((a, b) => a - b);
  if (hours.length === 0) {
    return { startEvent: 9, endEvent: 16 };
  }
  return { startEvent: hours[0], endEvent: hours[hours.length - 1] };
}
