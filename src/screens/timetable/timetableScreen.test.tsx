import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { PLUMO_STORAGE_KEY, StackViewEnum } from '@/constants';
import { getOpenAlert, pressAlertButton, resetAlerts } from '@/platform/alert/memory';
import { getShareRequests, resetShare, setShareOutcome } from '@/platform/share/memory';
import { getCaptureRequests, resetViewCapture, setCaptureFails } from '@/platform/viewCapture/memory';
import { allTimeTables, saveTimeTable } from '@/schemas';
import { slot, timeTable } from '@/testing/plannerRecords';
import { currentRoute, openHomeRoute, renderAppAt } from '@/testing/renderAppAt';
import { freezeClock } from '@/testing/clock';

import { TIMETABLE_SHARE_MESSAGE } from './shareTimetable';

// Local dates: 5 January 2026 is a Monday.
const MONDAY = new Date(2026, 0, 5, 10, 0);
/**
 * Six days after `MONDAY`; the week shown then begins on the next day, 12 January.
 */
const SUNDAY = new Date(2026, 0, 11, 10, 0);
const VIEW_KEY = PLUMO_STORAGE_KEY.TIMETABLE_LIST_VIEW.key;

beforeEach(() => {
  freezeClock(MONDAY);
  resetAlerts();
  resetShare();
  resetViewCapture();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Reads and writes of the key fail until the returned restore runs; other keys work as before. */
function failStorageOf(key: string): () => void {
  const getItem = jest.mocked(AsyncStorage.getItem);
  const setItem = jest.mocked(AsyncStorage.setItem);
  // The implementations in place are kept both to serve the other keys and to be put back by the
  // restore; the `!` relies on the storage mock having one.
  const read = getItem.getMockImplementation()!;
  const write = setItem.getMockImplementation()!;
  const gone = () => Promise.reject(new Error('storage gone'));
  getItem.mockImplementation((name, ...rest) => (name === key ? gone() : read(name, ...rest)));
  setItem.mockImplementation((name, ...rest) => (name === key ? gone() : write(name, ...rest)));
  return () => {
    getItem.mockImplementation(read);
    setItem.mockImplementation(write);
  };
}

/** The app with these timetables stored (and the view choice, when given), at the timetable screen. */
async function openTimetables(timetables: ReturnType<typeof timeTable>[] = [], storedView?: string) {
  await renderAppAt();
  await act(() => timetables.forEach(saveTimeTable));
  // Written before navigating; a value stored later would not decide the first view.
  if (storedView !== undefined) await AsyncStorage.setItem(VIEW_KEY, storedView);
  await openHomeRoute(StackViewEnum.TIMETABLE_MAIN_VIEW);
  await screen.findByLabelText('Add Timetable');
}

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
const columns = () => screen.queryAllByTestId(/^grid-column-/);
const blocks = () => screen.queryAllByTestId(/^grid-event-/);
const selectedTab = () => screen.getByRole('tab', { selected: true });
/**
 * Whole-hour labels in render order, so the first entry is the top row of the grid.
 */
const hourLabels = () => screen.getAllByText(/^\d+:00 [ap]m$/).map((label) => label.props.children);

/**
 * Waits for Monday's tab, since the view may change only after the press has been handled.
 */
async function showDayList() {
  await press('Show day list');
  await screen.findByTestId('day1');
}

// The menu provider places its menu once it knows its size, which the platform reports on layout.
async function chooseShareAsImage() {
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } };
  // Every view with an `onLayout` handler gets the same size, so the menu's own view need not be
  // singled out.
  const views = screen.container.queryAll(
    (node: { props: Record<string, unknown> }) => typeof node.props.onLayout === 'function',
  );
  for (const view of views) await fireEvent(view, 'layout', layout);
  await press('More options');
  await fireEvent.press(await screen.findByText('Share as Image'));
}

describe('an empty timetable', () => {
  test('the grid has rows 8:00 am to 4:00 pm over five columns; days and summary say "No Schedule"', async () => {
    await openTimetables();
    expect(hourLabels()).toEqual([
      '8:00 am',
      '9:00 am',
      '10:00 am',
      '11:00 am',
      '12:00 pm',
      '1:00 pm',
      '2:00 pm',
      '3:00 pm',
      '4:00 pm',
    ]);
    expect(columns()).toHaveLength(5);
    expect(blocks()).toHaveLength(0);

    await press('Week summary');
    const summary = await screen.findByTestId('timetableSummary');
    expect(within(summary).getAllByText('No Schedule')).toHaveLength(7);
    expect(within(summary).getByText('Sunday')).toBeOnTheScreen();
    // Several elements can carry the label "Close"; the last one is pressed, and the wait below
    // confirms that it closed the summary.
    await fireEvent.press(screen.getAllByLabelText('Close').at(-1)!);
    await waitFor(() => expect(screen.queryByTestId('timetableSummary')).toBeNull());

    await showDayList();
    // `getByText` throws on several matches, so this works only once the summary with its seven
    // "No Schedule" texts is gone.
    expect(screen.getByText('No Schedule')).toBeOnTheScreen();
    expect(screen.getByTestId('RelaxationSvgComponent')).toBeOnTheScreen();
  });
});

describe('the remembered view', () => {
  test('a toggle stores "true" or "false", and the next opening shows the stored view', async () => {
    await openTimetables();
    await showDayList();
    // "true" stands for the day list and "false" for the grid.
    expect(await AsyncStorage.getItem(VIEW_KEY)).toBe('true');
    await press('Show week grid');
    await screen.findByTestId('timetable-grid');
    expect(await AsyncStorage.getItem(VIEW_KEY)).toBe('false');
    // The store still holds "false" here, so the second opening writes "true" to show that the
    // stored value decides the view.
    await screen.unmount();

    await openTimetables([], 'true');
    expect(screen.getByTestId('day1')).toBeOnTheScreen();
    expect(screen.queryByTestId('timetable-grid')).toBeNull();
  });

  test('an unreadable choice opens the grid; a failed write still switches the view', async () => {
    await renderAppAt();
    // This value would open the day list, so the grid appearing below shows that the failed read
    // fell back to the default.
    await AsyncStorage.setItem(VIEW_KEY, 'true');
    const restore = failStorageOf(VIEW_KEY);
    try {
      await openHomeRoute(StackViewEnum.TIMETABLE_MAIN_VIEW);
      expect(await screen.findByTestId('timetable-grid')).toBeOnTheScreen();
      await showDayList();
      expect(screen.queryByTestId('timetable-grid')).toBeNull();
    } finally {
      // Runs even when an expectation throws, so the failing storage doesn't reach later tests.
      restore();
    }
  });
});

describe('the day tabs', () => {
  test.each([
    ['a Monday', MONDAY, 'day1', 'Monday (Today)'],
    ['a Sunday', SUNDAY, 'day0', 'Sunday (Today)'],
  ])('on %s today’s tab is selected and marked; the others end in a space', async (_, now, testID, title) => {
    // Replaces the Monday set in `beforeEach`, and must come before the app renders because the
    // tab is chosen from the current date.
    freezeClock(now);
    await openTimetables([], 'true');
    expect(selectedTab()).toHaveProp('testID', testID);
    expect(screen.getByRole('tab', { name: title })).toBeOnTheScreen();
    expect(screen.getAllByRole('tab', { name: /\(Today\)$/ })).toHaveLength(1);
    // A string name is matched exactly, trailing space included; Wednesday is today in neither
    // case.
    expect(screen.getByRole('tab', { name: 'Wednesday ' })).toBeOnTheScreen();
  });

  test('a record saved while the day list shows is there, on its day', async () => {
    await openTimetables([timeTable({ title: 'Maths', time1: [slot(540, 600)] })], 'true');
    expect(screen.getByText('Maths')).toBeOnTheScreen();
    // Saved while the screen is mounted, so the list has to follow the store without being
    // reopened.
    await act(() => saveTimeTable(timeTable({ title: 'Biology', time2: [slot(600, 660)] })));
    await fireEvent.press(screen.getByTestId('day2'));
    expect(await screen.findByText('Biology')).toBeOnTheScreen();
    expect(screen.queryByText('Maths')).toBeNull();
  });

  test.each([
    ['10:00 to 11:30', 600, 690, '1hr 30m', ['10:00 am', '11:30 am']],
    ['an end equal to the start', 600, 600, '', ['10:00 am', '10:00 am']],
    ['23:00 to 1500', 1380, 1500, '2hr', ['11:00 pm', '1:00 am']],
    ['an end before the start', 1410, 30, '-23hr', ['11:30 pm', '12:30 am']],
  ])('a card for %s shows its length and times', async (_, start, end, length, times) => {
    await openTimetables([timeTable({ title: 'Maths', notes: 'Room 4', time1: [slot(start, end)] })], 'true');
    const card = screen.getByRole('button', { name: /^Maths/ });
    // This pattern also matches an empty text, so the blank length of a zero-minute slot keeps its
    // place in the list.
    const texts = within(card)
      .getAllByText(/.*/)
      .map((text) => text.props.children);
    // The length is end minus start: 1500 - 1380 = 120 gives "2hr", and 30 - 1410 = -1380 gives
    // "-23hr". Times wrap at 1440, so 1500 reads as 1:00 am.
    expect(texts).toEqual(['Maths', length, 'Room 4', ...times]);
  });
});

describe('the week grid', () => {
  test('Saturday slots widen it to seven columns; deleting the timetable brings back five', async () => {
    const saturday = timeTable({ title: 'Sports', time6: [slot(540, 600)] });
    await openTimetables([saturday]);
    expect(columns()).toHaveLength(7);
    // Columns count from Monday at 0, which puts Saturday at 5.
    expect(within(screen.getByTestId('grid-column-5')).getByText('Sports')).toBeOnTheScreen();

    await fireEvent.press(blocks()[0]);
    const details = await screen.findByTestId('timetableDetails');
    await fireEvent.press(within(details).getByText('Delete'));
    expect(getOpenAlert()).toMatchObject({
      title: 'Delete "Timetable"?',
      message: "Deleting timetable and all schedules removes it permanently. This can't be undone.",
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive' },
      ],
      options: { cancelable: true },
    });
    // The button in the details opens the alert, and the alert's own button carries out the
    // deletion.
    await act(() => pressAlertButton('Delete'));
    await waitFor(() => expect(screen.queryByTestId('timetableDetails')).toBeNull());
    expect(allTimeTables().length).toBe(0);
    // With no block left on a weekend the grid narrows, and its hours return to the empty grid's
    // 8:00 am start.
    expect(columns()).toHaveLength(5);
    expect(hourLabels()[0]).toBe('8:00 am');
  });

  test('the hour range follows the slots: a slot ending at 01:00 starts the grid at midnight', async () => {
    await openTimetables([timeTable({ title: 'Late', time1: [slot(1380, 1500)] })]);
    // 1380 to 1500 is Monday 23:00 to Tuesday 01:00, so the rows must reach back to midnight.
    expect(hourLabels()[0]).toBe('12:00 am');
    // One slot gives two titles, as it covers the end of Monday and the first hour of Tuesday.
    expect(screen.getAllByText('Late')).toHaveLength(2);
  });

  test('a timetable without slots is in no column, no tab and no summary section', async () => {
    await openTimetables([timeTable({ title: 'Empty' })]);
    expect(blocks()).toHaveLength(0);
    await press('Week summary');
    expect(within(await screen.findByTestId('timetableSummary')).getAllByText('No Schedule')).toHaveLength(7);
    expect(screen.queryByText('Empty')).toBeNull();
  });
});

describe('the details', () => {
  test('from a Wednesday card they show every weekday; "Edit" opens the form on the timetable', async () => {
    const physics = timeTable({
      title: 'Physics',
      notes: 'Lab coat',
      time1: [slot(540, 600)],
      time3: [slot(690, 750)],
      time0: [slot(480, 510)],
    });
    await openTimetables([physics], 'true');
    await fireEvent.press(screen.getByTestId('day3'));
    await fireEvent.press(await screen.findByRole('button', { name: /^Physics/ }));
    const details = await screen.findByTestId('timetableDetails');
    expect(within(details).getByText('Lab coat')).toBeOnTheScreen();
    const rows = within(details).getAllByTestId(/^schedule-time/);
    // Picks the weekday name out of each row. The details run Sunday first, unlike the tabs and
    // summary, which start on Monday.
    expect(rows.map((row) => within(row).getAllByText(/day$/)[0].props.children)).toEqual([
      'Sunday',
      'Monday',
      'Wednesday',
    ]);

    await fireEvent.press(screen.getByText('Edit'));
    await waitFor(() => expect(currentRoute()?.name).toBe(StackViewEnum.TIMETABLE_FORM));
    expect(currentRoute()?.params).toEqual({ timetableEditId: physics._id });
    expect(await screen.findByDisplayValue('Physics')).toBeOnTheScreen();
  });
});

describe('Share as Image', () => {
  test('captures the body to a JPEG and shares it with its title, message and file address', async () => {
    await openTimetables([timeTable({ title: 'Maths', time1: [slot(540, 600)] })]);
    await chooseShareAsImage();
    await waitFor(() => expect(getShareRequests()).toHaveLength(1));
    const [capture] = getCaptureRequests();
    expect(capture.options).toEqual({ fileName: 'Timetable' });
    // The capture receives a ref, which must point to a mounted view.
    expect(capture.view.current).not.toBeNull();
    expect(getShareRequests()[0].content).toEqual({
      title: 'Timetable Schedule',
      message: TIMETABLE_SHARE_MESSAGE,
      url: `file://${capture.path}`,
    });
    // Pins the exact wording, since the check above compares only with the same constant.
    expect(TIMETABLE_SHARE_MESSAGE).toBe(
      'Timetable generated from Brimcove. It is free and you can get it at: http://127.0.0.1:8787/maker',
    );
  });

  test.each([
    ['a failed capture', () => setCaptureFails(true), 0],
    ['a failed share', () => setShareOutcome('failed'), 1],
    ['a dismissed sheet', () => setShareOutcome('dismissed'), 1],
  ])('%s shows nothing and leaves the screen as it was', async (_, arrange, shares) => {
    await openTimetables([timeTable({ title: 'Maths', time1: [slot(540, 600)] })]);
    // Set after the screen is open and before the menu is used; the resets in `beforeEach` undo it
    // for the next case.
    arrange();
    await chooseShareAsImage();
    await waitFor(() => expect(screen.queryByText('Share as Image')).toBeNull());
    // A failed capture never reaches the share step, hence 0; the other two fail or end in the
    // share itself, after one request.
    expect(getShareRequests()).toHaveLength(shares);
    expect(getOpenAlert()).toBeUndefined();
    expect(screen.getByText('Maths')).toBeOnTheScreen();
  });
});
