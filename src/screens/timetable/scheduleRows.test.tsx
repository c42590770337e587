/*
 * Renders the rows that displayDayWithStartEndTime builds and compares their texts with the
 * expected weekday names and times.
 */
import '@/app/theme';
import { render, screen, within } from '@testing-library/react-native';

import { slot, timeTable } from '@/testing/plannerRecords';

import { displayDayWithStartEndTime } from './scheduleRows';

/**
 * One array per row, in screen order: the day's name first, then its slots.
 */
const rowTexts = () =>
  screen.getAllByTestId(/^schedule-time/).map((row) =>
    within(row)
      .getAllByText(/.+/)
      .map((text) => text.props.children),
  );

test('one row per weekday with slots, Sunday first, slots in stored order, late ends as times of day', async () => {
  // The 10:00 slot is stored before the 9:00 one to show that nothing sorts them; 1500 is 60
  // minutes past midnight, hence 1:00 am.
  const record = timeTable({
    time1: [slot(600, 660), slot(540, 570)],
    time0: [slot(1380, 1500)],
  });
  await render(<>{displayDayWithStartEndTime(record)}</>);
  expect(rowTexts()).toEqual([
    ['Sunday', '11:00 pm - 1:00 am'],
    ['Monday', '10:00 am - 11:00 am', '9:00 am - 9:30 am'],
  ]);
});

test('a record without slots, or none at all, gives no rows', () => {
  expect(displayDayWithStartEndTime(timeTable())).toEqual([]);
  expect(displayDayWithStartEndTime(undefined)).toEqual([]);
});
