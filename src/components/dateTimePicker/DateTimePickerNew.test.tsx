/*
 * Checks the date picker from the outside, through the text it shows and the in-memory picker it
 * opens. A test presses the field, reads what the picker was given with getOpenPicker, then ends
 * it with confirmPicker or cancelPicker. The cases cover keeping dates in range, time mode,
 * clearing, confirming against cancelling, and both the field and link-button forms.
 */
import '@/app/theme';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { cancelPicker, confirmPicker, getOpenPicker } from '@/platform/dateTimePicker/memory';
import { getMaximumDateForSelection } from '@/utils';

import { DateTimePickerNew, type DateTimePickerNewProps } from '.';

const FIELD = 'exam-date';
// The drawn field is hidden from screen readers: the press area around it carries its name.
const shownText = () => screen.getByDisplayValue(/.*/, { includeHiddenElements: true });
/**
 * Expected texts are formatted at run time, so the tests do not depend on the exact punctuation or
 * spacing of the locale data.
 */
const format = (date: Date, options: Intl.DateTimeFormatOptions) =>
  new Intl.DateTimeFormat('en-IN', options).format(date);
/**
 * The const assertion keeps the literal types that Intl's options demand; plain strings would not
 * type-check.
 */
const DATE = { year: 'numeric', month: 'short', day: '2-digit' } as const;
const TIME = { hour: 'numeric', minute: '2-digit' } as const;

const renderPicker = (props: DateTimePickerNewProps) =>
  render(<DateTimePickerNew textTestID={FIELD} {...props} />);

// Months count from zero, so month 0 is January. The maximum is read when this table is built and
// again in the assertion, so both calls must give the same instant.
test.each([
  ['before 1 January 2010 shows 1 January 2010', new Date(2005, 5, 1), new Date(2010, 0, 1)],
  ['after the default maximum shows the maximum', new Date(2100, 0, 1), getMaximumDateForSelection()],
])('a date %s, and the picker opens there', async (_, value, expected) => {
  await renderPicker({ value, dateTimeProps: { mode: 'datetime' } });
  // The later month wins over the short one from DATE: with date and time together the month is
  // spelt out.
  const fields = { ...DATE, ...TIME, month: 'long' } as const;
  expect(shownText()).toHaveDisplayValue(format(expected, fields));
  await fireEvent.press(screen.getByTestId(FIELD));
  expect(getOpenPicker()).toMatchObject({
    date: expected,
    minimumDate: new Date(2010, 0, 1),
    maximumDate: getMaximumDateForSelection(),
    mode: 'datetime',
  });
});

test('in time mode 09:05 shows as hour and minute only', async () => {
  await renderPicker({ value: new Date(2024, 2, 7, 9, 5), dateTimeProps: { mode: 'time' } });
  expect(shownText()).toHaveDisplayValue(format(new Date(2024, 2, 7, 9, 5), TIME));
  expect(shownText().props.value).not.toMatch(/2024|Mar/);
});

// Clear needs both a shown text and an optional picker. The first row fails on being required, the
// other two on having no text.
test.each([
  ['a required picker with a date', { value: new Date(2024, 2, 7), isRequired: true }],
  ['a picker without a date', { value: null }],
  ['a picker with an invalid date', { value: new Date(Number.NaN) }],
])('%s has no clear button', async (_, props) => {
  await renderPicker(props);
  expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
});

// The value prop stays at 7 March throughout, so an empty field proves that clearing acts on the
// component's own state and that an unchanged prop does not bring the date back.
test('the clear button empties the field and tells the caller', async () => {
  const onClear = jest.fn();
  await renderPicker({ value: new Date(2024, 2, 7), onClear });
  await fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
  expect(onClear).toHaveBeenCalledTimes(1);
  expect(shownText()).toHaveDisplayValue('');
  expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
});

test('a confirmed date is shown and reported; a cancel changes nothing', async () => {
  const onChange = jest.fn();
  await renderPicker({ value: new Date(2024, 2, 7), onChange, dateTimeProps: { minuteInterval: 5 } });
  await fireEvent.press(screen.getByTestId(FIELD));
  expect(getOpenPicker()?.minuteInterval).toBe(5);
  // Ending the picker calls back into the component outside fireEvent, so act is needed to apply
  // the state change before the checks.
  await act(() => cancelPicker());
  expect(getOpenPicker()).toBeUndefined();
  expect(onChange).not.toHaveBeenCalled();

  await fireEvent.press(screen.getByTestId(FIELD));
  await act(() => confirmPicker(new Date(2025, 0, 2)));
  expect(onChange).toHaveBeenCalledWith(new Date(2025, 0, 2));
  expect(shownText()).toHaveDisplayValue(format(new Date(2025, 0, 2), DATE));
  // Reopening shows that the confirmed date is also where the picker starts next time, though the
  // value prop still holds the old one.
  await fireEvent.press(screen.getByTestId(FIELD));
  expect(getOpenPicker()?.date).toEqual(new Date(2025, 0, 2));
});

test('the link-button form is labelled with the date and opens the picker', async () => {
  await renderPicker({ value: new Date(2024, 2, 7), isButton: true });
  await fireEvent.press(screen.getByText(format(new Date(2024, 2, 7), DATE)));
  expect(getOpenPicker()).toBeDefined();
  await act(() => cancelPicker());
});

test('the field form is one control, named by its placeholder and the date it shows', async () => {
  await renderPicker({ value: new Date(2024, 2, 7), textFieldProps: { placeholder: 'Exam Date' } });
  const field = screen.getByRole('button', { name: `Exam Date ${format(new Date(2024, 2, 7), DATE)}` });
  // Compares identity: the control found by its spoken name must be the very element that takes
  // the press.
  expect(field).toBe(screen.getByTestId(FIELD));
  // The field inside takes no focus of its own: one stop for the keys, not two.
  expect(shownText().props.focusable).toBe(false);
});
