// Browser binding of the modal date and time picker: a bottom sheet holding the browser's own date, time
// or datetime-local input, so a date can be picked with the mouse or typed with the keyboard.
import { useRef, useState, type ChangeEvent, type KeyboardEvent } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useDialogFocus } from '@/platform/dialogFocus';

import { clampDate, fromInputValue, snapToMinuteStep, toInputValue } from './range';
import type { DateTimePickerModalProps, DateTimePickerService, DateTimePickerMode } from './types';

export * from './types';

const INPUT_TYPES: Record<DateTimePickerMode, string> = {
  date: 'date',
  time: 'time',
  datetime: 'datetime-local',
};

const TITLES: Record<DateTimePickerMode, string> = {
  date: 'Choose a date',
  time: 'Choose a time',
  datetime: 'Choose a date and time',
};

export function DateTimePickerModal(props: DateTimePickerModalProps) {
  const { isVisible, onCancel, testID, mode = 'date' } = props;
  const backdropRef = useRef<View>(null);
  // Escape cancels, as the back button and a tap beside the sheet do.
  useDialogFocus(backdropRef, isVisible, { onEscape: onCancel });
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="slide"
      onRequestClose={onCancel}
      aria-label={TITLES[mode]}
    >
      <View ref={backdropRef} style={styles.backdrop}>
        {/* A tap beside the sheet cancels; the keys cancel with Escape or the sheet's own button. */}
        <Pressable style={StyleSheet.absoluteFill} aria-hidden focusable={false} onPress={onCancel} />
        {/* Mounted afresh on every opening, so the sheet starts at the caller's date. */}
        {isVisible ? <PickerSheet {...props} testID={testID} /> : null}
      </View>
    </Modal>
  );
}

// A compile-time check that the component fits the binding contract; the object it builds is
// discarded.
({ DateTimePickerModal }) satisfies DateTimePickerService;

function PickerSheet({
  mode = 'date',
  date,
  minimumDate,
  maximumDate,
  minuteInterval,
  onConfirm,
  onCancel,
  testID,
}: DateTimePickerModalProps) {
  const [base] = useState(() =>
    clampDate(snapToMinuteStep(date ?? new Date(), mode, minuteInterval), minimumDate, maximumDate),
  );
  const [text, setText] = useState(() => toInputValue(base, mode));
  const picked = fromInputValue(text, mode, base);

  const confirm = () => {
    if (!picked) return;
    onConfirm(clampDate(snapToMinuteStep(picked, mode, minuteInterval), minimumDate, maximumDate));
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') confirm();
  };

  // The browser checks the range of a time input against the time of day only, which says nothing here.
  const hasRange = mode !== 'time';
  return (
    <View style={styles.sheet} testID={testID}>
      <Text style={styles.title} role="heading">
        {TITLES[mode]}
      </Text>
      <input
        type={INPUT_TYPES[mode]}
        value={text}
        step={mode === 'date' ? undefined : (minuteInterval ?? 1) * 60}
        min={hasRange && minimumDate ? toInputValue(minimumDate, mode) : undefined}
        max={hasRange && maximumDate ? toInputValue(maximumDate, mode) : undefined}
        aria-label={TITLES[mode]}
        autoFocus
        onChange={(event: ChangeEvent<HTMLInputElement>) => setText(event.target.value)}
        onKeyDown={onKeyDown}
        style={inputStyle}
      />
      <View style={styles.actions}>
        <Pressable role="button" style={styles.action} onPress={onCancel}>
          <Text style={styles.actionLabel}>Cancel</Text>
        </Pressable>
        <Pressable
          role="button"
          style={styles.action}
          disabled={!picked}
          aria-disabled={!picked}
          onPress={confirm}
        >
          <Text style={[styles.actionLabel, styles.confirmLabel, !picked && styles.disabledLabel]}>
            Confirm
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * A plain CSS object, because the input is a DOM element and not a React Native component; the
 * border shorthand relies on that.
 */
const inputStyle = {
  fontSize: 18,
  padding: 12,
  borderRadius: 8,
  border: '1px solid #c6c6c8',
  backgroundColor: '#ffffff',
  color: '#000000',
  fontFamily: 'inherit',
};

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 20,
    paddingBottom: 32,
    gap: 16,
  },
  title: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', color: '#000000' },
  actions: { flexDirection: 'row', justifyContent: 'space-between' },
  action: { paddingVertical: 10, paddingHorizontal: 16, minHeight: 44, justifyContent: 'center' },
  actionLabel: { fontSize: 16, color: '#0069dc' },
  confirmLabel: { fontWeight: 'bold' },
  disabledLabel: { color: '#3c3c43bd' },
});
