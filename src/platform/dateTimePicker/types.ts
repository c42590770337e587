// The contract of the modal date and time picker, shared by the browser binding and the memory one.
import type { ReactNode } from 'react';

/** The picker's range rule, for a caller that keeps its own value inside the same range. */
export { clampDate } from './range';

/** What the picker edits: a calendar date, a time of day, or both. */
export type DateTimePickerMode = 'date' | 'time' | 'datetime';

export type DateTimePickerModalProps = {
  /** Shows the picker; the caller owns it and hides it on confirm or cancel. */
  isVisible: boolean;
  /** Defaults to "date". */
  mode?: DateTimePickerMode;
  /** The date the picker opens at; the current time when absent. */
  date?: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** Step of the minute choices, in minutes. */
  minuteInterval?: number;
  /** Receives the chosen date, always inside the range. */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  testID?: string;
};

/** What every picker binding exports. */
export type DateTimePickerService = {
  DateTimePickerModal: (props: DateTimePickerModalProps) => ReactNode;
};
