/*
 * Checks the week chart's scale and width as plain functions, then renders both charts and reads
 * the result back from the drawn labels and bar paths. Bars and labels are found by the test IDs
 * that `Bars` and `DayLabels` give them.
 */
import { render, screen } from '@testing-library/react-native';

import { BarChart, BarChartSummary } from '.';
import { getBarChartWidth, getBarChartYDomain } from './chartLayout';

const WEEK = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
/**
 * Pairs times with days by position, so `times` needs seven entries, Sunday first.
 */
const week = (times: number[]) => WEEK.map((day, i) => ({ day, time: times[i] }));

// An svg text draws its words in the span inside it.
const dayLabels = () =>
  screen.getAllByTestId(/^day-label-/).map((label) => {
    const [span] = label.children;
    return typeof span === 'string' ? span : span.props.content;
  });

test.each([
  ['seven idle days', [0, 0, 0, 0, 0, 0, 0], [0, 50]],
  ['a longest day of 95 minutes anywhere in the week', [10, 95, 0, 30, 5, 60, 20], [0, 145]],
])('the week chart spans %s', (_, times, domain) => {
  expect(getBarChartYDomain(week(times))).toEqual(domain);
});

// The tablet case is 1200 / 1.5 - 20 = 780, the phone case 400 - 20 = 380.
test.each([
  ['a 1200-wide tablet window', 1200, true, 780],
  ['a 400-wide phone window', 400, false, 380],
])('the week chart on %s is as wide as the window allows', (_, windowWidth, isTablet, width) => {
  expect(getBarChartWidth(windowWidth, isTablet)).toBe(width);
});

test('the week chart keeps the days in their order and draws the longest bar tallest', async () => {
  const data = week([10, 95, 0, 30, 5, 60, 20]);
  await render(<BarChart readingSummaryData={data} />);
  expect(dayLabels()).toEqual(WEEK);
  const heightOf = (index: number) => {
    const d: string = screen.getByTestId(`bar-${index}`).props.d;
    // Reads the y of the M and L commands only: the baseline and the flat top edge both occur
    // there, so the curves can be skipped.
    const ys = [...d.matchAll(/[ML][\d.]+,([\d.]+)/g)].map((m) => Number(m[1]));
    // A day of zero minutes has an empty path; without this check the empty `Math.max` and
    // `Math.min` would give -Infinity.
    return ys.length ? Math.max(...ys) - Math.min(...ys) : 0;
  };
  const heights = data.map((_, i) => heightOf(i));
  expect(heights[1]).toBeGreaterThan(heights[5]);
  // The scale is linear from zero, so heights relate as the minutes do.
  expect(heights[1] / heights[5]).toBeCloseTo(95 / 60);
  expect(heights[2]).toBe(0);
});

test('the summary chart labels each day by its first letter', async () => {
  await render(<BarChartSummary readingSummaryData={week([1, 2, 3, 4, 5, 6, 7])} />);
  expect(dayLabels()).toEqual(['S', 'M', 'T', 'W', 'T', 'F', 'S']);
});

test.each([
  ['BarChart', BarChart],
  ['BarChartSummary', BarChartSummary],
])('%s draws nothing without data', async (_, Chart) => {
  await render(<Chart />);
  // The pattern matches the test IDs of both charts.
  expect(screen.queryByTestId(/bar-chart/)).toBeNull();
});
