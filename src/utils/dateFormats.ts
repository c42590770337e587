// Field sets for the locale formatter, and the two formatted texts the screens show.
import { toValidDate, type DateInput } from './dateInput';

/** The app's locale: dates and times read as in India, in the device's own time zone. */
export const APP_LOCALE = 'en-IN';

// Skeleton jmm.
export const defaultFormattedTime = {
  hour: 'numeric',
  minute: '2-digit',
} as const satisfies Intl.DateTimeFormatOptions;

// Skeleton yMMMdd.
export const defaultFormattedDate = {
  year: 'numeric',
  month: 'short',
  day: '2-digit',
} as const satisfies Intl.DateTimeFormatOptions;

// Skeleton yMMMMddjmm.
export const defaultFormattedDateTime = {
  hour: 'numeric',
  minute: '2-digit',
  year: 'numeric',
  month: 'long',
  day: '2-digit',
} as const satisfies Intl.DateTimeFormatOptions;

// Skeleton yMdd.
export const numericFormattedDate = {
  year: 'numeric',
  month: 'numeric',
  day: '2-digit',
} as const satisfies Intl.DateTimeFormatOptions;

// Skeleton yMddjmm.
export const numericFormattedDateTime = {
  hour: 'numeric',
  minute: '2-digit',
  year: 'numeric',
  month: 'numeric',
  day: '2-digit',
} as const satisfies Intl.DateTimeFormatOptions;

// Skeleton yMMMddEEEjm.
const fullFormattedDateTime = {
  weekday: 'short',
  year: 'numeric',
  month: 'short',
  day: '2-digit',
  hour: 'numeric',
  minute: 'numeric',
} as const satisfies Intl.DateTimeFormatOptions;

const NO_DATE = '--';

// Building a formatter is slow; the time zone is read when each is first used.
const formatters = new Map<Intl.DateTimeFormatOptions, Intl.DateTimeFormat>();

/** Renders the date with one of the field sets above for the app's locale. */
export function formatDate(date: Date, fields: Intl.DateTimeFormatOptions): string {
  let formatter = formatters.get(fields);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(APP_LOCALE, fields);
    formatters.set(fields, formatter);
  }
  return formatter.format(date);
}

/** The time of day, such as 9:05 am; "--" for an absent or invalid date. */
export function getFormattedTime(date?: DateInput | null): string {
  const valid = toValidDate(date);
  return valid ? formatDate(valid, defaultFormattedTime) : NO_DATE;
}

/** Weekday, date and time, such as Mon, 05 Jan 2026, 9:05 am; "--" for an absent or invalid date. */
export function getFullFormattedDateTime(date?: DateInput | null): string {
  const valid = toValidDate(date);
  return valid ? formatDate(valid, fullFormattedDateTime) : NO_DATE;
}
