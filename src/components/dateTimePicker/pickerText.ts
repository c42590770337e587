import type { DateTimePickerMode } from '@/platform/dateTimePicker';
import {
  defaultFormattedDate,
  defaultFormattedDateTime,
  defaultFormattedTime,
  formatDate,
  getMaximumDateForSelection,
} from '@/utils';

/** The earliest date a picker offers when its caller names none. */
export const defaultMinimumDate = () => new Date(2010, 0, 1, 0, 0, 0, 0);

export const isValidDate = (value: Date | null | undefined): value is Date =>
  value instanceof Date && !Number.isNaN(value.getTime());

/** The date as the picker shows it in its mode; empty for no date or an invalid one. */
export function formatPickerDate(value: Date | null | undefined, mode?: DateTimePickerMode): string {
  if (!isValidDate(value)) return '';
  if (mode === 'time') return formatDate(value, defaultFormattedTime);
  if (mode === 'datetime') return formatDate(value, defaultFormattedDateTime);
  return formatDate(value, defaultFormattedDate);
}

export function pickerRange(minimumDate?: Date, maximumDate?: Date): { min: Date; max: Date } {
  return { min: minimumDate ?? defaultMinimumDate(), max: maximumDate ?? getMaximumDateForSelection() };
}
