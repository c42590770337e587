/*
 * Runs the Reports screen inside the whole app with the clock set to a chosen day, and reads the
 * result as a user would: titles, totals, day rows, bars and calendar labels. Records are saved
 * before the screen opens, then the tests press arrows, tabs and days. The helpers look elements
 * up anew at every call, so they can be used again after each press.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { selectTab } from '@/navigation/navigationHelpers';
import { navigationRef } from '@/app/navigation/navigationRef';
import { StackViewEnum } from '@/constants';
import { saveTracking } from '@/schemas';
import { tracking } from '@/testing/plannerRecords';
import { renderAppAt } from '@/testing/renderAppAt';

// Wednesday 15 May 2024, mid-morning.
const WEDNESDAY = new Date(2024, 4, 15, 10, 30);

/**
 * The row's texts in order, the day's name and then its time, as in "Monday, 13 May" and "45
 * mins".
 */
const rowText = (prefix: 'week-day-' | 'month-day-', day: string) =>
  within(screen.getByTestId(`${prefix}${day}`))
    .getAllByText(/.+/)
    .map((node) => String(node.props.children));
/**
 * The query form gives an empty list, not an error, when no row is drawn.
 */
const rowsOf = (prefix: 'week-day-' | 'month-day-') => screen.queryAllByTestId(new RegExp(`^${prefix}`));
const weekTitle = () => screen.getByTestId('week-title');
const weekTotal = () => screen.getByTestId('week-total');
const monthTotal = () => screen.getByTestId('month-total');
const forward = () => screen.getByRole('button', { name: 'Next week' });
/**
 * An element without an accessibility state counts as enabled.
 */
const isDisabled = (element: ReturnType<typeof screen.getByRole>) =>
  element.props.accessibilityState?.disabled === true;
// The drawn height of each of the week chart's bars.
const weekBarHeights = () =>
  [0, 1, 2, 3, 4, 5, 6].map((index) => {
    // The bar's outline as an SVG path string.
    const d: string = within(screen.getByTestId('bar-chart')).getByTestId(`bar-${index}`).props.d;
    // Takes the y of each move and line point: "M0,100L0,40" gives 100 and 40, so a height of 60.
    const ys = [...d.matchAll(/[ML][\d.]+,([\d.]+)/g)].map((match) => Number(match[1]));
    // A path without points has height 0; without this check, Math.max of nothing would give
    // -Infinity.
    return ys.length ? Math.max(...ys) - Math.min(...ys) : 0;
  });
const calendarDay = (day: string) => screen.getByTestId(`usage-calendar.day_${day}`);
const previousMonthArrow = () => screen.getByRole('button', { name: 'Previous month' });
const monthTitle = () => screen.getByTestId('month-title');

async function openReports(now: Date = WEDNESDAY) {
  // The date is set before rendering, because the screen reads the clock as it mounts. The three
  // queueing functions stay real so that awaited work can go on while timers are faked.
  jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await renderAppAt('/reports');
  await screen.findByTestId('bar-chart');
}

// The fake clock must not reach the next test.
afterEach(() => {
  jest.useRealTimers();
});

test('a Wednesday shows its Sunday-to-Saturday week with the forward arrow disabled', async () => {
  // Months count from 0, so 4 is May; the 13th is a Monday.
  saveTracking(tracking({ trackingDate: new Date(2024, 4, 13), minutes: 45 }));
  // Another screen's record is not the app's use.
  saveTracking(tracking({ screen: 2, trackingDate: new Date(2024, 4, 14), minutes: 30 }));
  // Outside the week.
  saveTracking(tracking({ trackingDate: new Date(2024, 4, 11), minutes: 20 }));
  await openReports();

  expect(weekTitle()).toHaveTextContent('12 - 18 May');
  // Neither the 30 minutes of the other screen nor the 20 of Saturday the 11th are added.
  expect(weekTotal()).toHaveTextContent('45 mins');
  expect(isDisabled(forward())).toBe(true);
  expect(rowsOf('week-day-')).toHaveLength(7);
  expect(rowText('week-day-', '2024-05-12')).toEqual(['Sunday, 12 May', '0 mins']);
  expect(rowText('week-day-', '2024-05-13')).toEqual(['Monday, 13 May', '45 mins']);
  expect(rowText('week-day-', '2024-05-14')[1]).toBe('0 mins');
  // Days still to come are listed too, with no time.
  for (const day of ['2024-05-16', '2024-05-17', '2024-05-18']) {
    expect(rowText('week-day-', day)[1]).toBe('0 mins');
  }
  const heights = weekBarHeights();
  // Bar 0 is Sunday, so Monday's record is bar 1, and the next check finds no other bar drawn.
  expect(heights[1]).toBeGreaterThan(0);
  expect(heights.filter((height) => height > 0)).toHaveLength(1);
});

test('back shows the week before with forward enabled; forward returns and disables it again', async () => {
  // Thursday of the week before; 75 minutes read as 1hr 15m.
  saveTracking(tracking({ trackingDate: new Date(2024, 4, 9), minutes: 75 }));
  await openReports();

  await fireEvent.press(screen.getByRole('button', { name: 'Previous week' }));
  expect(weekTitle()).toHaveTextContent('5 - 11 May');
  expect(rowText('week-day-', '2024-05-09')[1]).toBe('1hr 15m');
  expect(weekTotal()).toHaveTextContent('1hr 15m');
  expect(isDisabled(forward())).toBe(false);

  await fireEvent.press(forward());
  expect(weekTitle()).toHaveTextContent('12 - 18 May');
  expect(isDisabled(forward())).toBe(true);
});

test("a week across a month end is titled with the start's day alone", async () => {
  // Thursday 1 August 2024, whose week began on Sunday 28 July.
  await openReports(new Date(2024, 7, 1, 9));
  expect(weekTitle()).toHaveTextContent('28 - 3 August');
  expect(rowText('week-day-', '2024-07-28')[0]).toBe('Sunday, 28 July');
  expect(rowText('week-day-', '2024-08-03')[0]).toBe('Saturday, 3 August');
});

test('the month marks the days with records; a pressed Sunday the 12th shows its week in the Week tab', async () => {
  // A record of 0 minutes still marks its day.
  saveTracking(tracking({ trackingDate: new Date(2024, 4, 3), minutes: 0 }));
  saveTracking(tracking({ trackingDate: new Date(2024, 4, 13), minutes: 45 }));
  // A second record of one day: the first read counts, and the day is marked once.
  saveTracking(tracking({ trackingDate: new Date(2024, 4, 13), minutes: 99 }));
  await openReports();

  await fireEvent.press(screen.getByRole('tab', { name: 'Month' }));
  expect(monthTitle()).toHaveTextContent('May 2024');
  // A row for each day of May, with or without a record.
  expect(rowsOf('month-day-')).toHaveLength(31);
  expect(rowText('month-day-', '2024-05-13')[1]).toBe('45 mins');
  expect(calendarDay('2024-05-03').props.accessibilityLabel).toMatch(/selected/);
  expect(calendarDay('2024-05-13').props.accessibilityLabel).toMatch(/selected/);
  expect(calendarDay('2024-05-14').props.accessibilityLabel).not.toMatch(/selected/);
  // The second record's 99 minutes are not added.
  expect(monthTotal()).toHaveTextContent('45 mins');

  // Two weeks back first, so the press visibly changes the week.
  await fireEvent.press(screen.getByRole('tab', { name: 'Week' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Previous week' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Previous week' }));
  // 28 April to 4 May.
  expect(weekTitle()).toHaveTextContent('28 - 4 May');
  await fireEvent.press(screen.getByRole('tab', { name: 'Month' }));
  // A Sunday is the telling case: were the day string read as UTC midnight, it would be Saturday
  // the 11th west of Greenwich and show the week before.
  await fireEvent.press(calendarDay('2024-05-12'));
  expect(weekTitle()).toHaveTextContent('12 - 18 May');
  expect(screen.getByRole('tab', { name: 'Week' })).toBeSelected();
});

test('paging the month changes its title, rows and marks; a return to the tab shows the current ones', async () => {
  saveTracking(tracking({ trackingDate: new Date(2024, 3, 20), minutes: 30 }));
  // 2024 is a leap year, so February has this day and 29 rows below.
  saveTracking(tracking({ trackingDate: new Date(2024, 1, 29), minutes: 10 }));
  await openReports();
  await fireEvent.press(screen.getByRole('button', { name: 'Previous week' }));
  await fireEvent.press(screen.getByRole('tab', { name: 'Month' }));

  await fireEvent.press(previousMonthArrow());
  expect(monthTitle()).toHaveTextContent('April 2024');
  expect(rowsOf('month-day-')).toHaveLength(30);
  expect(rowText('month-day-', '2024-04-20')[1]).toBe('30 mins');
  expect(monthTotal()).toHaveTextContent('30 mins');
  expect(calendarDay('2024-04-20').props.accessibilityLabel).toMatch(/selected/);
  // The Week tab keeps its week.
  await fireEvent.press(screen.getByRole('tab', { name: 'Week' }));
  // The week reached by the arrow earlier, unmoved by paging to April.
  expect(weekTitle()).toHaveTextContent('5 - 11 May');
  await fireEvent.press(screen.getByRole('tab', { name: 'Month' }));

  // Two presses: April to March, then to February.
  await fireEvent.press(previousMonthArrow());
  await fireEvent.press(previousMonthArrow());
  expect(monthTitle()).toHaveTextContent('February 2024');
  expect(rowsOf('month-day-')).toHaveLength(29);
  expect(rowText('month-day-', '2024-02-29')[1]).toBe('10 mins');

  // Leaving and coming back gives the screen focus again, which resets tab, week and month
  // together.
  await act(() => selectTab(navigationRef, StackViewEnum.HOME_TAB));
  await act(() => selectTab(navigationRef, StackViewEnum.REPORTS_TAB));
  expect(screen.getByRole('tab', { name: 'Week' })).toBeSelected();
  expect(weekTitle()).toHaveTextContent('12 - 18 May');
  await fireEvent.press(screen.getByRole('tab', { name: 'Month' }));
  expect(monthTitle()).toHaveTextContent('May 2024');
  expect(rowsOf('month-day-')).toHaveLength(31);
  // The calendar's own header must follow the reset too, not only the title below it.
  expect(screen.getByTestId('usage-calendar.header.title')).toHaveTextContent('May 2024');
});
