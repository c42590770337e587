import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { navigationRef } from '@/app/navigation/navigationRef';
import { StackViewEnum } from '@/constants';
import { dismissAlert, getOpenAlert, pressAlertButton, resetAlerts } from '@/platform/alert/memory';
import { confirmPicker, getOpenPicker } from '@/platform/dateTimePicker/memory';
import { getShareRequests, resetShare } from '@/platform/share/memory';
import { getCaptureRequests, resetViewCapture, setCaptureFails } from '@/platform/viewCapture/memory';
import { allNotes, examById, pastExams, saveExam, upcomingExams, type ExamCountDown } from '@/schemas';
import { exam } from '@/testing/plannerRecords';
import { currentRoute, headerTitles, openHomeRoute, renderAppAt } from '@/testing/renderAppAt';

import { SHARE_MESSAGE } from './ExamCountDownViewScreen';

/**
 * A Monday at 10:00 local time. The expected texts depend on it: tomorrow is "Tue, 7 Jan", and a
 * new exam starts on 7 January.
 */
const NOW = new Date(2025, 0, 6, 10, 0, 0);

const SECOND = 1000;
const DAY = 86_400 * SECOND;
/**
 * A moment relative to NOW, so at(0) is NOW itself and at(-1 * DAY) is 10:00 the day before. DAY
 * is a fixed 24 hours, not a calendar day.
 */
const at = (ms: number) => new Date(NOW.getTime() + ms);
/**
 * The last header title belongs to the screen on top of the stack; the screens beneath may still
 * be mounted with titles of their own.
 */
const topTitle = () => headerTitles().at(-1);

/**
 * Saves before rendering, so the list has the records from its first draw. "Add Exam" is awaited
 * because it is there with and without exams.
 */
async function openExams(...exams: ExamCountDown[]) {
  exams.forEach(saveExam);
  await renderAppAt('/exams');
  await screen.findByText('Add Exam');
}

/**
 * Opens the countdown over the list, which gives goBack and a delete somewhere to return to. The
 * text "Days" appears once the exam was found and its tiles are drawn.
 */
async function openView(record: ExamCountDown) {
  await openExams(record);
  await openHomeRoute(StackViewEnum.EXAM_COUNTDOWN_VIEW, { viewId: record._id });
  await screen.findByText('Days');
}

/**
 * Finds each tile by the end of its accessibility label and returns the whole label, such as "01
 * Days", so number and unit are checked together and in tile order.
 */
const tileTexts = () =>
  ['Days', 'Hours', 'Mins', 'Secs'].map(
    (label) => screen.getByLabelText(new RegExp(` ${label}$`)).props.accessibilityLabel,
  );

beforeEach(() => {
  // The fake clock must be running before a screen renders, because the screens read the current
  // time and start their timers while mounting.
  jest.useFakeTimers({ now: NOW });
  // The in-memory platforms keep their records between tests, and later checks count requests from
  // zero.
  resetAlerts();
  resetShare();
  resetViewCapture();
});

afterEach(() => jest.useRealTimers());

describe('the list', () => {
  test('with no exam: the drawing and texts under Upcoming, no button but "Add Exam"; the message box under Past', async () => {
    await openExams();
    expect(screen.getByText('No Exams Found.')).toBeOnTheScreen();
    screen.getByText("Once you Add your upcoming exams, you'll be able to see them here.");
    // The pattern would also match a second add button in the empty drawing, so a length of one
    // proves that the floating button stands alone. The sentence with "Add" in it is plain text
    // and has no button role.
    expect(screen.getAllByRole('button', { name: /Add/ })).toHaveLength(1);
    await fireEvent.press(screen.getByRole('tab', { name: 'Past' }));
    expect(await screen.findByText("You don't have any past Exams.")).toBeOnTheScreen();
    expect(screen.getByText('Add Exam')).toBeOnTheScreen();
  });

  test('an exam at this very moment is upcoming; upcoming soonest first, past oldest first', async () => {
    const now = exam({ subject: 'Now', examDateTime: at(0) });
    const tomorrow = exam({ subject: 'Tomorrow one', examDateTime: new Date(2025, 0, 7, 9, 30) });
    const later = exam({ subject: 'Later', examDateTime: at(40 * DAY) });
    const yesterday = exam({ subject: 'Yesterday one', examDateTime: at(-1 * DAY) });
    const lastYear = exam({ subject: 'Last year', examDateTime: new Date(2024, 2, 1, 10) });
    await openExams(later, yesterday, now, lastYear, tomorrow);
    // Each card is a button that shows its subject.
    const subjects = () =>
      screen
        .getAllByRole('button')
        .flatMap((button) =>
          [now, tomorrow, later, yesterday, lastYear]
            .filter((record) => within(button).queryByText(record.subject) !== null)
            .map((record) => record.subject),
        );
    expect(subjects()).toEqual(['Now', 'Tomorrow one', 'Later']);
    expect(screen.getByText('Today')).toBeOnTheScreen();
    expect(screen.getByText('Tomorrow')).toBeOnTheScreen();
    expect(screen.getByText('in 40 days')).toBeOnTheScreen();
    expect(screen.getByText('Tue, 7 Jan')).toBeOnTheScreen();
    expect(screen.getByText('9:30 am')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('tab', { name: 'Past' }));
    await waitFor(() => expect(subjects()).toEqual(['Last year', 'Yesterday one']));
    expect(screen.getByText('Yesterday')).toBeOnTheScreen();
    expect(screen.getByText('in -311 days')).toBeOnTheScreen();
  });

  test('a card opens its exam, and the floating button the empty form', async () => {
    const physics = exam({ examDateTime: at(DAY) });
    await openExams(physics);
    await fireEvent.press(screen.getByRole('button', { name: /^Physics/ }));
    await waitFor(() => expect(currentRoute()?.params).toEqual({ viewId: physics._id }));
    await act(() => navigationRef.goBack());
    await fireEvent.press(await screen.findByText('Add Exam'));
    await waitFor(() => expect(currentRoute()?.name).toBe(StackViewEnum.EXAM_COUNTDOWN_FORM));
    expect(currentRoute()?.params).toBeUndefined();
  });
});

describe('the form', () => {
  // Without an id the params stay undefined instead of becoming an object with an empty viewId,
  // the same way the floating button opens the form.
  async function openForm(viewId?: string) {
    await openHomeRoute(StackViewEnum.EXAM_COUNTDOWN_FORM, viewId === undefined ? undefined : { viewId });
    await screen.findByLabelText('Exam name');
  }
  const typeName = (text: string) => fireEvent.changeText(screen.getByLabelText('Exam name'), text);
  const save = () => fireEvent.press(screen.getByText('Save'));

  test('a new exam starts at tomorrow 09:00 in the default colours, and saving at once stores exactly that', async () => {
    await openExams();
    await openForm();
    expect(topTitle()).toBe('Add Exam');
    expect(screen.getByRole('button', { name: 'Exam Date 07 January 2025 at 9:00 am' })).toBeOnTheScreen();
    await typeName('  Maths  ');
    await save();
    await waitFor(() => expect(currentRoute()?.name).toBe(StackViewEnum.EXAM_COUNTDOWN_MAIN));
    const [saved] = upcomingExams(NOW).toArray();
    expect(saved).toEqual({
      _id: expect.any(String),
      subject: 'Maths',
      notes: '',
      examDateTime: new Date(2025, 0, 7, 9, 0),
      color: '#f2f2f7ff',
      textColor: '#000000ff',
    });
    expect(await screen.findByText('Maths')).toBeOnTheScreen();
  });

  // Each name sits just across a limit: four spaces are empty once trimmed, and 61 characters are
  // one more than the 60 allowed.
  test.each([
    ['spaces alone', '    ', 'Exam name is Required'],
    ['61 characters', 'a'.repeat(61), 'Exam name must be at most 60 characters'],
  ])('a name of %s is refused with its message and nothing is written', async (_, name, message) => {
    await openExams();
    await openForm();
    await typeName(name);
    // The field keeps the text exactly as typed, spaces included; trimming does not happen while
    // typing.
    expect(screen.getByLabelText('Exam name')).toHaveDisplayValue(name);
    await save();
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(currentRoute()?.name).toBe(StackViewEnum.EXAM_COUNTDOWN_FORM);
    // Looking at upcoming exams is enough here, since the untouched date is tomorrow and a wrongly
    // saved exam would be among them.
    expect(upcomingExams(NOW)).toHaveLength(0);
  });

  // The field's limit of 100 is wider than the rule's 60, so a name of 61 to 100 characters can be
  // typed and is then answered with a message instead of being cut silently. The error appears on
  // blur, with no press on Save.
  test('the name field takes at most 100 characters; the error shows once the field is left', async () => {
    await openExams();
    await openForm();
    const field = screen.getByLabelText('Exam name');
    expect(field).toHaveProp('maxLength', 100);
    await fireEvent(field, 'blur', { target: {} });
    expect(await screen.findByText('Exam name is Required')).toBeOnTheScreen();
  });

  test('the date picker steps by 5 minutes; its choice, a colour and notes are saved, and "Reset color" goes back to the default', async () => {
    await openExams();
    await openForm();
    await typeName('Chemistry');
    await fireEvent.press(screen.getByTestId('examDateTime'));
    expect(getOpenPicker()).toMatchObject({ mode: 'datetime', minuteInterval: 5 });
    // 14:12 does not fall on a 5-minute step, and the exam is saved with 14:10.
    await act(() => confirmPicker(new Date(2025, 2, 3, 14, 12)));
    await fireEvent.changeText(screen.getByTestId('notes'), ' Bring a pencil ');
    await fireEvent.press(screen.getByRole('button', { name: 'Color' }));
    // Choosing a colour takes two presses, the swatch and then "Select". The text colour is not
    // picked separately: '#fff' comes along with '#212121'.
    await fireEvent.press(screen.getByRole('button', { name: '#212121' }));
    await fireEvent.press(screen.getByText('Select'));
    await save();
    await waitFor(() => expect(currentRoute()?.name).toBe(StackViewEnum.EXAM_COUNTDOWN_MAIN));
    const [saved] = upcomingExams(NOW).toArray();
    expect(saved).toMatchObject({
      subject: 'Chemistry',
      notes: 'Bring a pencil',
      examDateTime: new Date(2025, 2, 3, 14, 10),
      color: '#212121',
      textColor: '#fff',
    });

    await openForm(saved._id);
    expect(topTitle()).toBe('Edit Exam');
    expect(screen.getByLabelText('Exam name')).toHaveDisplayValue('Chemistry');
    await fireEvent.press(screen.getByText('Reset color'));
    await save();
    await waitFor(() => expect(currentRoute()?.name).toBe(StackViewEnum.EXAM_COUNTDOWN_MAIN));
    // Comparing the whole list proves two things: the edit replaced the record under its old id
    // without adding a second, and the reset touched nothing but the two colours.
    expect(upcomingExams(NOW).toArray()).toEqual([{ ...saved, color: '#f2f2f7ff', textColor: '#000000ff' }]);
  });

  // Saving without a change still fills the gaps of a bare record, with empty notes and the
  // default pair. An unknown id must not block the form: it behaves as new, and saving adds a
  // second exam.
  test('an exam stored without colours opens with the default pair; an id that matches nothing opens the new form', async () => {
    const bare = exam({ examDateTime: at(DAY) });
    await openExams(bare);
    await openForm(bare._id);
    await save();
    await waitFor(() => expect(currentRoute()?.name).toBe(StackViewEnum.EXAM_COUNTDOWN_MAIN));
    expect(examById(bare._id)).toEqual({ ...bare, notes: '', color: '#f2f2f7ff', textColor: '#000000ff' });

    await openForm('0b6c7c8e-52c3-4b7a-9a43-4a1f0d6b2f10');
    expect(topTitle()).toBe('Add Exam');
    expect(screen.getByLabelText('Exam name')).toHaveDisplayValue('');
    await typeName('Biology');
    await save();
    await waitFor(() => expect(upcomingExams(NOW)).toHaveLength(2));
  });
});

describe('the countdown', () => {
  // The days are rounded down and the rest counts up from there, so only the days tile carries a
  // minus sign. One second past is -1 day plus 86,399 seconds, shown as -1, 23, 59, 59. The first
  // row adds 3661 seconds to a day: one hour, one minute and one second.
  test.each([
    ['1 day, 1 hour, 1 minute and 1 second away', DAY + 3661 * SECOND, ['01', '01', '01', '01']],
    ['100 days away', 100 * DAY, ['100', '00', '00', '00']],
    ['one second past', -SECOND, ['-1', '23', '59', '59']],
    ['a day and a second past', -DAY - SECOND, ['-2', '23', '59', '59']],
  ])('an exam %s', async (_, offset, values) => {
    await openView(exam({ examDateTime: at(offset) }));
    expect(tileTexts()).toEqual([
      `${values[0]} Days`,
      `${values[1]} Hours`,
      `${values[2]} Mins`,
      `${values[3]} Secs`,
    ]);
  });

  // One unit is 30 wide and the box has one per digit: "100" gives 90 and "05" gives 60. The extra
  // 5 seconds show that the padded zero counts as a digit.
  test('a three-digit number gets a box three units wide, two digits two units', async () => {
    await openView(exam({ examDateTime: at(100 * DAY + 5 * SECOND) }));
    expect(screen.getByTestId('tile-Days')).toHaveStyle({ width: 90 });
    expect(screen.getByTestId('tile-Secs')).toHaveStyle({ width: 60 });
  });

  test('the seconds follow the clock, each shown within half a second of its start', async () => {
    await openView(exam({ examDateTime: at(10 * SECOND + 400) }));
    expect(tileTexts()[3]).toBe('10 Secs');
    await act(async () => jest.advanceTimersByTime(500));
    expect(tileTexts()[3]).toBe('09 Secs');
    await act(async () => jest.advanceTimersByTime(2000));
    expect(tileTexts()[3]).toBe('07 Secs');
  });

  test('shows the exam in its colours, light content on a dark card; the loader stays for an unknown id', async () => {
    const statusBar = jest.spyOn(StatusBar, 'pushStackEntry');
    const dark = exam({ subject: 'History', color: '#212121', textColor: '#fff', examDateTime: at(DAY) });
    await openView(dark);
    expect(screen.getByText('History')).toHaveStyle({ color: '#fff' });
    expect(screen.getByTestId('tile-Days')).toHaveStyle({ backgroundColor: '#fff' });
    expect(statusBar).toHaveBeenLastCalledWith(
      expect.objectContaining({ barStyle: 'light-content', backgroundColor: '#212121' }),
    );
    // Several nested nodes carry the same title. Those with a backgroundColor prop are the
    // header's, and the last one is taken for the check.
    const header = screen.container.queryAll(
      (node: { props: Record<string, unknown> }) =>
        node.props.title === 'Exam Countdown' && 'backgroundColor' in node.props,
    );
    expect(header.at(-1)?.props).toMatchObject({ backgroundColor: '#212121', color: '#fff' });
    statusBar.mockRestore();

    // An id without a record still opens the route, but neither the tiles nor the share button is
    // drawn, so nothing can be shared before an exam is there.
    await openHomeRoute(StackViewEnum.EXAM_COUNTDOWN_VIEW, { viewId: 'no-such-exam' });
    expect(currentRoute()?.name).toBe(StackViewEnum.EXAM_COUNTDOWN_VIEW);
    expect(screen.queryByText('Days')).toBeNull();
    expect(screen.queryByText('Share as image')).toBeNull();
  });

  test('share captures the card and offers it with the title, the message and its file address', async () => {
    await openView(exam({ examDateTime: at(DAY) }));
    await fireEvent.press(screen.getByLabelText('Share as image'));
    await waitFor(() => expect(getShareRequests()).toHaveLength(1));
    expect(getCaptureRequests()).toEqual([
      expect.objectContaining({ options: { fileName: 'Physics' }, path: '/cache/capture-1.jpg' }),
    ]);
    // The capture takes a ref, which must already point at the mounted card when the request is
    // made.
    expect(getCaptureRequests()[0].view.current).not.toBeNull();
    expect(getShareRequests()[0]).toEqual({
      content: { title: 'Exam Countdown', message: SHARE_MESSAGE, url: 'file:///cache/capture-1.jpg' },
      options: { failOnCancel: false },
    });
    // The check above compares with the constant and would follow any change to it, so the wording
    // is pinned here as a literal.
    expect(SHARE_MESSAGE).toBe(
      'Exam Countdown generated from Brimcove. It is free and you can get it at: http://127.0.0.1:8787/maker',
    );

    // A failed capture ends quietly, with neither a share request nor an alert. The empty act lets
    // pending promise callbacks run first; the count then stays at the one earlier request.
    setCaptureFails(true);
    await fireEvent.press(screen.getByLabelText('Share as image'));
    await act(() => Promise.resolve());
    expect(getShareRequests()).toHaveLength(1);
    expect(getOpenAlert()).toBeUndefined();
  });
});

describe('the details sheet', () => {
  test('shows the exam; Edit opens the form, and the view follows the edit on return', async () => {
    const physics = exam({ examDateTime: new Date(2025, 0, 7, 9, 0), notes: '' });
    await openView(physics);
    await fireEvent.press(screen.getByLabelText('Exam details'));
    expect(await screen.findByText('Exam / Subject')).toBeOnTheScreen();
    // The sheet's date has a two-digit day and the year, unlike the list card's "Tue, 7 Jan".
    expect(screen.getByText('Tue, 07 Jan, 2025, 9:00 am')).toBeOnTheScreen();
    expect(screen.getByText('--')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Edit'));
    await waitFor(() => expect(currentRoute()?.name).toBe(StackViewEnum.EXAM_COUNTDOWN_FORM));
    expect(currentRoute()?.params).toEqual({ viewId: physics._id });
    await fireEvent.changeText(screen.getByLabelText('Exam name'), 'Physics II');
    await fireEvent.press(screen.getByText('Save'));
    // Saving returns to the countdown, the screen the edit began from, not to the list. The new
    // name shows there without the view being opened again.
    await waitFor(() => expect(currentRoute()?.name).toBe(StackViewEnum.EXAM_COUNTDOWN_VIEW));
    expect(await screen.findByText('Physics II')).toBeOnTheScreen();
  });

  test('Delete asks with the exam\'s name; a tap outside keeps it, "Delete" removes it and goes back', async () => {
    const physics = exam({ examDateTime: at(DAY) });
    await openView(physics);
    await fireEvent.press(screen.getByLabelText('Exam details'));
    await fireEvent.press(await screen.findByText('Delete'));
    expect(getOpenAlert()).toMatchObject({
      title: 'Delete Physics?',
      message: "Deleted Exam can't be restored.",
      options: { cancelable: true },
    });
    // Dismissing stands for the tap outside. The exam survives and the sheet stays open, which is
    // why "Delete" can be pressed again without reopening it.
    await act(() => dismissAlert());
    expect(examById(physics._id)).toBeDefined();

    await fireEvent.press(screen.getByText('Delete'));
    await act(() => pressAlertButton('Delete'));
    await waitFor(() => expect(currentRoute()?.name).toBe(StackViewEnum.EXAM_COUNTDOWN_MAIN));
    expect(examById(physics._id)).toBeUndefined();
    // The exam has left the store and did not turn up among the past exams, and no note was left
    // behind.
    expect(pastExams(NOW)).toHaveLength(0);
    expect(allNotes()).toHaveLength(0);
  });
});
