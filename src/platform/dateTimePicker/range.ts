// Range and step rules shared by every binding of the modal date and time picker.
import type { DateTimePickerMode } from './types';

/** Keeps a date inside an optional range; the nearer end replaces a date outside it. */
export function clampDate(date: Date, minimumDate?: Date, maximumDate?: Date): Date {
  if (minimumDate && date.getTime() < minimumDate.getTime()) return new Date(minimumDate.getTime());
  if (maximumDate && date.getTime() > maximumDate.getTime()) return new Date(maximumDate.getTime());
  return date;
}

/** Rounds the minutes to the nearest step (seconds dropped); dates alone keep their time of day. */
export function snapToMinuteStep(date: Date, mode: DateTimePickerMode, minuteInterval?: number): Date {
  if (mode === 'date' || !minuteInterval || minuteInterval <= 1) return date;
  const snapped = new Date(date.getTime());
  snapped.setSeconds(0, 0);
  snapped.setMinutes(Math.round(snapped.getMinutes() / minuteInterval) * minuteInterval);
  return snapped;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The local date or time in the text form of the browser's date, time and datetime-local inputs. */
export function toInputValue(date: Date, mode: DateTimePickerMode): string {
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}`;
  if (mode === 'time') return time;
  if (mode === 'datetime') return `${day}T${time}`;
  return day;
}

const DAY_PATTERN = /^(\d{4,})-(\d{2})-(\d{2})/;
const TIME_PATTERN = /(?:^|T)(\d{2}):(\d{2})/;

/**
 * Reads an input's text back as a local date. The parts the mode does not edit come from `base`
 * (a time keeps the day it was opened on; a date keeps its time of day). Undefined when the text is
 * incomplete or names no real day.
 */
export function fromInputValue(text: string, mode: DateTimePickerMode, base: Date): Date | undefined {
  const result = new Date(base.getTime());
  if (mode !== 'time') {
    const day = DAY_PATTERN.exec(text);
    if (!day) return undefined;
    const [year, month, date] = [Number(day[1]), Number(day[2]), Number(day[3])];
    result.setFullYear(year, month - 1, date);
    if (result.getFullYear() !== year || result.getMonth() !== month - 1) return undefined;
  }
  if (mode !== 'date') {
    const separator = text.indexOf('T');
    if (mode === 'datetime' && separator < 0) return undefined;
    const time = TIME_PATTERN.exec(mode === 'time' ? text : text.slice(separator));
    if (!time) return undefined;
    const [hours, minutes] = [Number(time[1]), Number(time[2])];
    if (hours > 23 || minutes > 59) return undefined;
    result.setHours(hours, minutes, 0, 0);
  }
  return result;
}
