/*
 * Drives the timetable form inside the rendered app and checks what ends up in the store. Each
 * test opens the form through `openForm`, edits the fields or the schedule sheet through the small
 * helpers, presses "Save" and then compares the stored records. The sheet's changes reach the form
 * only through "Done", so most tests run open, toggle or pick, `done`, `save` in that order. The
 * clock is frozen because a new slot's first start comes from the current minute.
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { StackViewEnum } from '@/constants';
import { confirmPicker, getOpenPicker } from '@/platform/dateTimePicker/memory';
import { allTimeTables, saveTimeTable, type TimeTable } from '@/schemas';
import { slot, timeTable } from '@/testing/plannerRecords';
import { currentRoute, headerTitles, openHomeRoute, renderAppAt } from '@/testing/renderAppAt';
import { freezeClock } from '@/testing/clock';

// The form opens at 14:37:23 on Monday 5 January 2026.
const OPENED = new Date(2026, 0, 5, 14, 37, 23);
/**
 * Base of the expected weeks: a test spreads it and overrides the days it filled, so a slot on any
 * other day fails the comparison.
 */
const EMPTY_WEEK = { time0: [], time1: [], time2: [], time3: [], time4: [], time5: [], time6: [] };

beforeEach(() => freezeClock(OPENED));
afterEach(() => jest.useRealTimers());

/** The form over the timetable screen: adding, or editing the stored record given. */
async function openForm(edited?: TimeTable) {
  // The app is rendered first, then the record is saved, and only then are the screens opened, so
  // the form finds its record when it looks up `timetableEditId`.
  await renderAppAt();
  if (edited) await act(() => saveTimeTable(edited));
  await openHomeRoute(StackViewEnum.TIMETABLE_MAIN_VIEW);
  await screen.findByLabelText('Add Timetable');
  await openHomeRoute(StackViewEnum.TIMETABLE_FORM, edited ? { timetableEditId: edited._id } : undefined);
  await screen.findByTestId('addSchedule');
}

const typeTitle = (text: string) => fireEvent.changeText(screen.getByTestId('title'), text);
const save = () => fireEvent.press(screen.getByText('Save'));
/**
 * Reads the store at each call, so a `waitFor` around it sees a save that finishes later.
 */
const stored = () => allTimeTables().toArray();
const editor = () => screen.getByTestId('timetableSlotsScrollView');
const dayBox = (weekday: number) => within(editor()).getByTestId(`day${weekday}`);
/**
 * The texts of each row shown, such as `['Monday', '2:37 pm - 3:37 pm']`; an empty list when there
 * are no rows.
 */
const scheduleRows = () =>
  screen.queryAllByTestId(/^schedule-time/).map((row) =>
    within(row)
      .getAllByText(/.+/)
      .map((text) => text.props.children),
  );

async function openEditor() {
  await fireEvent.press(screen.getByTestId('addSchedule'));
  await screen.findByText('Manage schedules');
}

/**
 * The same press ticks an unticked day and unticks a ticked one.
 */
const toggleDay = (weekday: number) => fireEvent.press(dayBox(weekday));
const done = () => fireEvent.press(screen.getByText('Done'));

/** Picks a time on a slot's start or end picker, as the time sheet would confirm it. */
async function pick(which: 'start' | 'end', weekday: number, hours: number, minutes: number, index = 0) {
  // `index` counts the day's slots from 0, so 1 is the slot added by "Add Schedule" to a day that
  // had one.
  await fireEvent.press(within(editor()).getAllByTestId(`${which}time${weekday}`)[index]);
  // Checked before confirming, so a press that opened no time picker fails here.
  expect(getOpenPicker()).toMatchObject({ mode: 'time', minuteInterval: 5 });
  await act(() => confirmPicker(new Date(2026, 0, 5, hours, minutes)));
}

/**
 * Reduces a record to its seven day lists as start and end pairs, for example `time1: [[540,
 * 600]]` for 9:00 to 10:00. Slot ids are dropped because the tests can't predict them.
 */
const minutesOf = (record: TimeTable) =>
  Object.fromEntries(
    Object.entries(record)
      .filter(([key]) => key.startsWith('time'))
      .map(([key, slots]) => [key, (slots as TimeTable['time0']).map((s) => [s.startTime, s.endTime])]),
  );

describe('saving', () => {
  test.each([
    ['a valid title: only the schedules error', 'Physics', ['Start and End time is required.']],
    ['an empty title: both errors', '', ['Title is Required', 'Start and End time is required.']],
  ])('"Save" before any "Done" with %s', async (_, title, errors) => {
    await openForm();
    expect(headerTitles()).toContain('Add Timetable');
    await typeTitle(title);
    await save();
    // The pattern ignores case, so it finds both "Required" and "required", and the exact list
    // also rejects an extra error.
    await waitFor(() =>
      expect(screen.queryAllByText(/required/i).map((text) => text.props.children)).toEqual(errors),
    );
    expect(stored()).toEqual([]);
  });

  test('the first slot starts at the minute the form opened, lasts an hour; texts are trimmed; back on the list', async () => {
    await openForm();
    await typeTitle('  Physics  ');
    await fireEvent.changeText(screen.getByTestId('notes'), '  Lab coat ');
    await openEditor();
    await toggleDay(1);
    expect(dayBox(1)).toBeChecked();
    await done();
    expect(scheduleRows()).toEqual([['Monday', '2:37 pm - 3:37 pm']]);
    await save();

    await waitFor(() => expect(currentRoute()?.name).toBe(StackViewEnum.TIMETABLE_MAIN_VIEW));
    const [record] = stored();
    expect(record).toMatchObject({ title: 'Physics', notes: 'Lab coat', color: '', textColor: '' });
    // 14:37 is 14 × 60 + 37 = 877, and an hour later is 937.
    expect(minutesOf(record)).toEqual({ ...EMPTY_WEEK, time1: [[877, 937]] });
    // The list reloads on its return to focus.
    expect(await screen.findByText('Physics')).toBeOnTheScreen();
  });

  test('"Done" with every day unticked stores a timetable without slots', async () => {
    await openForm();
    await typeTitle('Free');
    await openEditor();
    // "Done" itself counts as giving the schedules, even with none ticked; without it the save
    // stops at the schedules error.
    await done();
    await save();
    await waitFor(() => expect(stored()).toHaveLength(1));
    expect(minutesOf(stored()[0])).toEqual(EMPTY_WEEK);
  });

  // Typed key by key, so the field's own limit on typing takes part as it does for a user.
  test.each([
    ['only spaces', '   ', 'Title is Required', []],
    ['61 characters', 'x'.repeat(61), 'title must be at most 60 characters', []],
    ['60 characters between spaces', `  ${'x'.repeat(60)}  `, undefined, ['x'.repeat(60)]],
  ])('a title of %s', async (_, title, message, saved) => {
    await openForm();
    await userEvent.setup().type(screen.getByTestId('title'), title);
    await openEditor();
    await toggleDay(2);
    await done();
    await save();
    // The third case types 64 characters and saves 60, so the limit applies to the trimmed title.
    // For the refused titles, waiting for the message makes sure validation has run before the
    // store is found empty.
    if (message) expect(await screen.findByText(message)).toBeOnTheScreen();
    await waitFor(() => expect(stored().map((record) => record.title)).toEqual(saved));
  });

  test('a second "Save" while the form is leaving adds nothing more', async () => {
    await openForm();
    await typeTitle('Physics');
    await openEditor();
    await toggleDay(1);
    await done();
    // Looked up once and pressed twice within one `act`, so the second press doesn't depend on
    // finding the link again.
    const saveLink = screen.getByText('Save');
    await act(async () => {
      await fireEvent.press(saveLink);
      await fireEvent.press(saveLink);
    });
    await waitFor(() => expect(currentRoute()?.name).toBe(StackViewEnum.TIMETABLE_MAIN_VIEW));
    expect(stored()).toHaveLength(1);
  });
});

describe('the schedule editor', () => {
  test('a picked start carries to the next day; an end sets the length for later slots, even a negative one', async () => {
    await openForm();
    await typeTitle('Maths');
    await openEditor();
    await toggleDay(1);
    await pick('start', 1, 9, 0);
    // Wednesday takes Monday's picked 540 and the initial hour, giving 540 to 600. It is ticked
    // before the length changes, and keeps that hour afterwards.
    await toggleDay(3);
    // A 45-minute end on Monday: Friday's new slot and a later start keep that length.
    await pick('end', 1, 9, 45);
    await toggleDay(5);
    await fireEvent.press(within(editor()).getByTestId('addSlottime5'));
    // The second Friday slot starts at 13:00, which is 780, and the kept 45 minutes end it at 825.
    await pick('start', 5, 13, 0, 1);
    // An end 30 minutes before the start.
    await toggleDay(2);
    // Tuesday starts at the last picked 780; an end of 12:30 is 750, a length of -30. Thursday
    // then repeats 780 to 750.
    await pick('end', 2, 12, 30);
    await toggleDay(4);
    await done();
    await save();

    await waitFor(() => expect(stored()).toHaveLength(1));
    expect(minutesOf(stored()[0])).toEqual({
      ...EMPTY_WEEK,
      time1: [[540, 585]],
      time3: [[540, 600]],
      time5: [
        [540, 585],
        [780, 825],
      ],
      time2: [[780, 750]],
      time4: [[780, 750]],
    });
  });

  test('23:30 with an hour: a picked start ends at 1470; an untouched new slot stores an end of 30', async () => {
    await openForm();
    await typeTitle('Night');
    await openEditor();
    await toggleDay(1);
    await pick('start', 1, 23, 30);
    await toggleDay(2);
    await done();
    await save();
    await waitFor(() => expect(stored()).toHaveLength(1));
    // 23:30 is 1410. The picked start adds 60 without wrapping, giving 1470, while Tuesday's
    // untouched slot stores the clock time 00:30, which is 30.
    expect(minutesOf(stored()[0])).toEqual({ ...EMPTY_WEEK, time1: [[1410, 1470]], time2: [[1410, 30]] });
  });

  test('removing a day’s last slot clears its tick and its "Add Schedule"', async () => {
    await openForm();
    await openEditor();
    await toggleDay(6);
    await fireEvent.press(within(editor()).getByLabelText('Remove schedule'));
    expect(dayBox(6)).not.toBeChecked();
    expect(within(editor()).queryByTestId('addSlottime6')).toBeNull();
  });
});

describe('editing', () => {
  // Monday's slots are deliberately out of order, 600 before 540, so a save that sorted them would
  // show. Being a function, it gives each test its own record.
  const stored1 = () =>
    timeTable({
      title: 'Physics',
      notes: 'Lab',
      color: '#1B5E20',
      textColor: '#fff',
      time1: [slot(600, 660), slot(540, 600)],
      time3: [slot(690, 750)],
    });

  test('without opening the editor the slots are written back unchanged, ids included', async () => {
    const record = stored1();
    await openForm(record);
    expect(headerTitles()).toContain('Edit Timetable');
    expect(screen.getByDisplayValue('Physics')).toBeOnTheScreen();
    await typeTitle('Chemistry');
    await save();
    await waitFor(() => expect(stored()[0].title).toBe('Chemistry'));
    // Compares whole records, so slot ids, slot order and the colours must all survive a change of
    // title.
    expect(stored()).toEqual([{ ...record, title: 'Chemistry' }]);
  });

  test('closing the editor keeps the form’s rows; its unticked day stays unticked; "Done" then stores []', async () => {
    const record = stored1();
    await openForm(record);
    await openEditor();
    await toggleDay(1);
    await fireEvent.press(screen.getByLabelText('Close'));
    await waitFor(() => expect(screen.queryByText('Manage schedules')).toBeNull());
    // The form's rows change only on "Done", so Monday is still listed after closing.
    expect(scheduleRows().map(([day]) => day)).toEqual(['Monday', 'Wednesday']);

    await openEditor();
    // The sheet keeps its pending ticks across a close, so this "Done" applies the untick made
    // before it.
    expect(dayBox(1)).not.toBeChecked();
    expect(dayBox(3)).toBeChecked();
    await done();
    expect(scheduleRows().map(([day]) => day)).toEqual(['Wednesday']);
    await save();
    await waitFor(() => expect(stored()[0].time1).toEqual([]));
    expect(stored()[0].time3).toEqual(record.time3);
  });

  test('"Remove color" clears the swatch; "Select" without a swatch leaves it empty; both colours store ""', async () => {
    await openForm(stored1());
    expect(screen.getByTestId('chosen-color')).toHaveStyle({ backgroundColor: '#1B5E20' });
    await fireEvent.press(screen.getByText('Remove color'));
    expect(screen.queryByText('Remove color')).toBeNull();
    expect(screen.getByTestId('chosen-color')).not.toHaveStyle({ backgroundColor: '#1B5E20' });
    await fireEvent.press(screen.getByRole('button', { name: 'Color' }));
    await fireEvent.press(screen.getByText('Select'));
    expect(screen.queryByText('Remove color')).toBeNull();
    await save();
    // The record began with the text colour `#fff`; removing the colour has to clear that as well.
    await waitFor(() => expect(stored()[0]).toMatchObject({ color: '', textColor: '' }));
  });

  test('a chosen swatch stores its colour with the readable text colour', async () => {
    await openForm(stored1());
    await fireEvent.press(screen.getByRole('button', { name: 'Color' }));
    await fireEvent.press(screen.getByRole('button', { name: '#FFCDD2' }));
    await fireEvent.press(screen.getByText('Select'));
    await save();
    // The text colour follows the swatch: the pale `#FFCDD2` replaces the stored `#fff` with
    // `#111`.
    await waitFor(() => expect(stored()[0]).toMatchObject({ color: '#FFCDD2', textColor: '#111' }));
  });
});
