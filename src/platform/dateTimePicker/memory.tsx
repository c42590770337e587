// In-memory binding of the modal date and time picker for jest: the open picker's settings can be read
// and it can be confirmed or cancelled from a test, as a user would do on the real sheet.
import { useEffect } from 'react';
import { View } from 'react-native';

import { clampDate, snapToMinuteStep } from './range';
import type { DateTimePickerModalProps, DateTimePickerService } from './types';

export * from './types';

const openPickers: DateTimePickerModalProps[] = [];

export function DateTimePickerModal(props: DateTimePickerModalProps) {
  const { isVisible, testID } = props;
  useEffect(() => {
    if (!isVisible) return undefined;
    openPickers.push(props);
    return () => {
      const index = openPickers.indexOf(props);
      if (index >= 0) openPickers.splice(index, 1);
    };
  }, [isVisible, props]);
  return isVisible ? <View testID={testID ?? 'memory-date-time-picker'} /> : null;
}

({ DateTimePickerModal }) satisfies DateTimePickerService;

// Test controls.

/** The settings of the picker opened last, or undefined when none is open. */
export function getOpenPicker(): DateTimePickerModalProps | undefined {
  return openPickers[openPickers.length - 1];
}

function requireOpenPicker(): DateTimePickerModalProps {
  const picker = getOpenPicker();
  if (!picker) throw new Error('No date-time picker is open');
  return picker;
}

/** Confirms `date` on the open picker, kept to its step and range as the real sheet keeps it. */
export function confirmPicker(date: Date): void {
  const { mode = 'date', minuteInterval, minimumDate, maximumDate, onConfirm } = requireOpenPicker();
  onConfirm(clampDate(snapToMinuteStep(date, mode, minuteInterval), minimumDate, maximumDate));
}

export function cancelPicker(): void {
  requireOpenPicker().onCancel();
}
