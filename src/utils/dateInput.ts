// Stored times come back as ISO text after a restart; every date helper takes both forms.
export type DateInput = Date | string | number;

/** The value as a date, or undefined when it is absent or no valid time. */
export function toValidDate(value: DateInput | null | undefined): Date | undefined {
  if (value === null || value === undefined || value === '') {
    return undefined;
  }
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}
