// The phone's back button (in the browser, its back) on every screen that holds something open: the
// press closes the sheet or ends the mode and the screen stays; the next press leaves.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { StackViewEnum } from '@/constants';
import { getOpenPicker } from '@/platform/dateTimePicker/memory';
import { setMemoryFile } from '@/platform/files/memory';
import { resetCloudAuth } from '@/platform/cloudAuth/memory';
import { resetCloudStore } from '@/platform/cloudStore/memory';
import { saveExam, saveNote, saveTimeTable } from '@/schemas';
import { exam, note, slot, timeTable } from '@/testing/plannerRecords';
import { currentRoute, headerTitles, openHomeRoute, pressBack, renderAppAt } from '@/testing/renderAppAt';
import { freezeClock } from '@/testing/clock';

// A Monday, so that a Monday slot shows in the week grid.
const MONDAY = new Date(2026, 0, 5, 10, 0);

/**
 * Fails at once if the label is not on screen, so callers first wait for the screen. It returns
 * the press's promise, which must be awaited.
 */
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
/**
 * A query gives null for a missing element instead of throwing, so this can be polled until a
 * sheet has gone.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

/**
 * The app is drawn before the record is saved, so the save runs inside act to let the mounted
 * screens settle. Waiting for the add button ensures that the main view is up before a case
 * presses anything.
 */
async function openTimetables() {
  await renderAppAt();
  await act(() => saveTimeTable(timeTable({ title: 'Maths', time1: [slot(600, 660)] })));
  await openHomeRoute(StackViewEnum.TIMETABLE_MAIN_VIEW);
  await screen.findByLabelText('Add Timetable');
}

/**
 * Opens the form over the timetables, which is why its cases expect the main view beneath. The
 * typed 'Physics' is the unsaved input that isTitleKept looks for later.
 */
async function openTimetableForm() {
  await openTimetables();
  await openHomeRoute(StackViewEnum.TIMETABLE_FORM);
  await fireEvent.changeText(await screen.findByTestId('title'), 'Physics');
}

async function openScheduleEditor() {
  await openTimetableForm();
  await fireEvent.press(screen.getByTestId('addSchedule'));
  await screen.findByText('Manage schedules');
}

/**
 * If the form itself were gone, getByTestId would throw, which fails the test just as a changed
 * title does.
 */
const isTitleKept = () => screen.getByTestId('title').props.value === 'Physics';

/**
 * What one row supplies to the shared test. open must return only once the thing is showing,
 * because isOpen is checked straight after it.
 */
type Case = {
  open: () => Promise<void>;
  /**
   * Must answer false, not throw, once the thing is closed.
   */
  isOpen: () => boolean;
  /** Besides the route, what must have outlived the press. */
  isKept?: () => boolean;
  /**
   * The route expected before and after the first press: what opens is no route of its own.
   */
  route: StackViewEnum;
  /**
   * The route the second press must land on.
   */
  beneath: StackViewEnum;
};

/**
 * The first item of each row fills the %s in the test's title.
 */
const CASES: [string, Case][] = [
  [
    'the timetable details',
    {
      open: async () => {
        await openTimetables();
        // The event's id ends in a varying part, so a pattern finds it, and the first match will
        // do.
        await fireEvent.press(screen.getAllByTestId(/^grid-event-/)[0]);
        await screen.findByTestId('timetableDetails');
      },
      isOpen: () => shown('timetableDetails'),
      route: StackViewEnum.TIMETABLE_MAIN_VIEW,
      beneath: StackViewEnum.HOME,
    },
  ],
  [
    'the week summary',
    {
      open: async () => {
        await openTimetables();
        await press('Week summary');
        await screen.findByTestId('timetableSummary');
      },
      isOpen: () => shown('timetableSummary'),
      route: StackViewEnum.TIMETABLE_MAIN_VIEW,
      beneath: StackViewEnum.HOME,
    },
  ],
  [
    'the schedule editor, over a typed title',
    {
      open: openScheduleEditor,
      isOpen: () => shown('timetableSlotsScrollView'),
      isKept: isTitleKept,
      route: StackViewEnum.TIMETABLE_FORM,
      beneath: StackViewEnum.TIMETABLE_MAIN_VIEW,
    },
  ],
  [
    "the timetable form's colour sheet",
    {
      open: async () => {
        await openTimetableForm();
        await fireEvent.press(screen.getByText('Color'));
        await screen.findByTestId('color-preview');
      },
      isOpen: () => shown('color-preview'),
      isKept: isTitleKept,
      route: StackViewEnum.TIMETABLE_FORM,
      beneath: StackViewEnum.TIMETABLE_MAIN_VIEW,
    },
  ],
  [
    "an exam's details sheet",
    {
      // The exam is saved before the app starts. Starting at /exams puts the main view beneath the
      // exam's own. The month index 2 means March, so the exam is 55 days after the frozen 5
      // January.
      open: async () => {
        const record = exam({ subject: 'Chemistry', examDateTime: new Date(2026, 2, 1, 10) });
        saveExam(record);
        await renderAppAt('/exams');
        await openHomeRoute(StackViewEnum.EXAM_COUNTDOWN_VIEW, { viewId: record._id });
        await press('Exam details');
        await screen.findByText('Exam / Subject');
      },
      isOpen: () => screen.queryByText('Exam / Subject') !== null,
      route: StackViewEnum.EXAM_COUNTDOWN_VIEW,
      beneath: StackViewEnum.EXAM_COUNTDOWN_MAIN,
    },
  ],
  [
    'the welcome after a sign-in',
    {
      open: async () => {
        await renderAppAt('/user');
        await fireEvent.press(await screen.findByRole('button', { name: 'Sign in with Google' }));
        await screen.findByText('Welcome');
      },
      isOpen: () => screen.queryByText('Welcome') !== null,
      route: StackViewEnum.USER_LOGIN_VIEW,
      beneath: StackViewEnum.HOME,
    },
  ],
  [
    "photo notes' select mode",
    {
      open: async () => {
        const record = note({ title: 'Board', path: 'file:///documents/1.jpg' });
        setMemoryFile('/documents/1.jpg', 'jpeg');
        saveNote(record);
        await renderAppAt('/notes');
        await fireEvent.press(await screen.findByRole('button', { name: /^Board/ }));
        await waitFor(() => expect(headerTitles().at(-1)).toBe('Selected 1'));
      },
      isOpen: () => headerTitles().at(-1) === 'Selected 1',
      route: StackViewEnum.NOTES_MAIN_VIEW,
      beneath: StackViewEnum.HOME,
    },
  ],
];

beforeEach(() => {
  freezeClock(MONDAY);
  resetCloudAuth();
  resetCloudStore();
});

afterEach(() => jest.useRealTimers());

test.each(CASES)('%s: a back press closes it and the screen stays; the next leaves', async (_, subject) => {
  await subject.open();
  expect(subject.isOpen()).toBe(true);

  // The first press must only close. For the schedule editor the route is still TIMETABLE_FORM
  // after it, and TIMETABLE_MAIN_VIEW after the second.
  await pressBack();
  await waitFor(() => expect(subject.isOpen()).toBe(false));
  expect(currentRoute()?.name).toBe(subject.route);
  if (subject.isKept) expect(subject.isKept()).toBe(true);

  await pressBack();
  await waitFor(() => expect(currentRoute()?.name).toBe(subject.beneath));
});

// Three layers are open here, and each press must take off just the top one.
test('a time picker over the schedule editor closes first, then the editor, then the form is left', async () => {
  await openScheduleEditor();
  await fireEvent.press(screen.getByTestId('day1'));
  await fireEvent.press(await screen.findByTestId('starttime1'));
  expect(getOpenPicker()).toBeDefined();

  await pressBack();
  // Checked without waiting: the picker must be gone by the time the press has settled.
  expect(getOpenPicker()).toBeUndefined();
  expect(shown('timetableSlotsScrollView')).toBe(true);
  await pressBack();
  await waitFor(() => expect(shown('timetableSlotsScrollView')).toBe(false));
  // Closing the two upper layers must not have cost the form its typed title.
  expect(isTitleKept()).toBe(true);
  await pressBack();
  await waitFor(() => expect(currentRoute()?.name).toBe(StackViewEnum.TIMETABLE_MAIN_VIEW));
});
