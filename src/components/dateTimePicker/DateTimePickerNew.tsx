import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import TextField from 'react-native-ui-lib/textField';
import type { TextFieldProps } from 'react-native-ui-lib';

import { IconButton, LinkButton } from '@/components/buttons';
import { IconSizeEnum, ImageIcon } from '@/components/icons';
import { ImageIconsEnum } from '@/constants';
import { useBackPress } from '@/platform/backButton';
import { clampDate, DateTimePickerModal, type DateTimePickerModalProps } from '@/platform/dateTimePicker';
import { ThemeColor } from '@/utils';

import { formatPickerDate, isValidDate, pickerRange } from './pickerText';

/** A date, no date (null), or absent (undefined: the picker keeps what it shows). */
export type PickerValue = Date | null | undefined;

export type DateTimePickerSettings = Partial<
  Omit<DateTimePickerModalProps, 'isVisible' | 'date' | 'onConfirm' | 'onCancel'>
>;

export type DateTimePickerNewProps = {
  value?: Date | null;
  onChange?: (date: Date) => void;
  dateTimeProps?: DateTimePickerSettings;
  textFieldProps?: TextFieldProps;
  /** A link button labelled with the date instead of the field. */
  isButton?: boolean;
  /** Never offers to clear the date. */
  isRequired?: boolean;
  onClear?: () => void;
  textTestID?: string;
};

type Shown = { date?: Date; start?: Date };

/**
 * Reduces a value to something comparable by content, so a new Date object for the same instant
 * does not count as a change. An invalid date gives NaN here.
 */
const keyOf = (value: PickerValue) => {
  if (value === undefined) return 'absent';
  if (value === null) return 'none';
  return value.getTime();
};

/** A date, a time or both, shown as a field or a link button and edited in the modal picker. */
export function DateTimePickerNew({
  value,
  onChange,
  dateTimeProps,
  textFieldProps,
  isButton = false,
  isRequired = false,
  onClear,
  textTestID,
}: DateTimePickerNewProps) {
  const { min, max } = pickerRange(dateTimeProps?.minimumDate, dateTimeProps?.maximumDate);
  const shownFor = (next: PickerValue): Shown => {
    if (next === null || next === undefined) return {};
    if (!isValidDate(next)) return { date: next };
    const clamped = clampDate(next, min, max);
    return { date: clamped, start: clamped };
  };

  const [shown, setShown] = useState<Shown>(() => {
    const first = shownFor(value);
    return { date: first.date, start: first.start ?? new Date() };
  });
  const [isOpen, setIsOpen] = useState(false);
  useBackPress(isOpen, () => setIsOpen(false));

  // A new value from the caller replaces what is shown, kept inside the range.
  const [valueKey, setValueKey] = useState(keyOf(value));
  if (!Object.is(valueKey, keyOf(value))) {
    setValueKey(keyOf(value));
    if (value !== undefined) setShown(shownFor(value));
  }

  const text = formatPickerDate(shown.date, dateTimeProps?.mode);
  const open = () => setIsOpen(true);
  const confirm = (date: Date) => {
    setIsOpen(false);
    setShown({ date, start: date });
    onChange?.(date);
  };
  const clear = () => {
    setShown({});
    onClear?.();
  };
  const isClearShown = text !== '' && !isRequired;

  const picker = (
    <DateTimePickerModal
      {...dateTimeProps}
      isVisible={isOpen}
      mode={dateTimeProps?.mode ?? 'date'}
      date={shown.start}
      minimumDate={min}
      maximumDate={max}
      onConfirm={confirm}
      onCancel={() => setIsOpen(false)}
    />
  );

  if (isButton) {
    return (
      <>
        <LinkButton label={text} testID={textTestID} onPress={open} />
        {picker}
      </>
    );
  }
  return (
    <View>
      {/* The field only draws the date; the press area over it is the one control and carries the
          name, since a text field may not sit inside a button. */}
      <View pointerEvents="none" aria-hidden>
        <TextField
          value={text}
          editable={false}
          focusable={false}
          floatingPlaceholder
          color={ThemeColor.LinkColor}
          trailingAccessory={
            isClearShown ? undefined : (
              <ImageIcon name={ImageIconsEnum.ChevronDown} iconSize={IconSizeEnum.small} />
            )
          }
          {...textFieldProps}
        />
      </View>
      <Pressable
        testID={textTestID}
        role="button"
        accessibilityLabel={[textFieldProps?.placeholder, text].filter(Boolean).join(' ')}
        onPress={open}
        style={StyleSheet.absoluteFill}
      />
      {isClearShown ? (
        <IconButton
          iconName={ImageIconsEnum.Close}
          accessibilityLabel="Clear"
          onPress={clear}
          style={styles.clear}
        />
      ) : null}
      {picker}
    </View>
  );
}

const styles = StyleSheet.create({
  clear: { position: 'absolute', right: -8, top: 12 },
});
