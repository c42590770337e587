// The timetable in Chromium: add one with Monday and Wednesday slots and a colour, see it in the week
// grid and the day list, share the grid as a picture, edit it and delete it.
const test = require('node:test');
const assert = require('node:assert/strict');
const path = require('path');
const { screenshot, SCREENSHOT_DIR } = require('./support/browser');
const { visibleText: visible } = require('./support/shared');
const { withApp } = require('./support/withApp');

const button = (page, name) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
const gridBlocks = (page) => page.locator('[data-testid^="grid-event-"]').filter({ visible: true });

/** Opens a slot's time picker, types the time and confirms it. */
async function pickTime(page, testId, time) {
  await page.getByTestId(testId).filter({ visible: true }).first().click();
  // The picker is a dialog named by its title, holding the time field of the same name.
  const input = page.getByRole('dialog', { name: 'Choose a time' }).getByLabel('Choose a time');
  await input.fill(time);
  await page.getByRole('button', { name: 'Confirm' }).click();
  await input.waitFor({ state: 'detached' });
}

// Sheets slide and the tab indicator glides for a few hundred milliseconds; pictures wait for them.
const settled = (page, name) => page.waitForTimeout(500).then(() => screenshot(page, name));

async function columnOf(page, block) {
  const box = await block.boundingBox();
  for (let index = 0; index < 7; index += 1) {
    const column = await page.getByTestId(`grid-column-${index}`).boundingBox();
    if (column && box.x >= column.x - 1 && box.x < column.x + column.width) return index;
  }
  return -1;
}

test('a timetable is added, shown in the grid and the day list, shared, edited and deleted', () =>
  withApp('/timetable', async ({ page }) => {
    await page.getByTestId('timetable-grid').waitFor();
    assert.equal(await gridBlocks(page).count(), 0);
    await visible(page, '8:00 am').waitFor();
    await settled(page, 'timetable-empty-grid');

    // Add: title, Monday 9:00 and Wednesday 11:30 (the hour's length carries over), a dark green.
    await button(page, 'Add Timetable').click();
    await visible(page, 'Add Timetable').waitFor();
    await page.getByPlaceholder('Title').fill('  Physics  ');
    await visible(page, 'Save').click();
    await visible(page, 'Start and End time is required.').waitFor();
    await page.getByTestId('addSchedule').click();
    await visible(page, 'Manage schedules').waitFor();
    // The checkbox ticks and unticks a day as its row does.
    await page.getByTestId('day2').click();
    await page.getByTestId('starttime2').waitFor();
    await page.getByTestId('day2').click();
    await page.getByTestId('starttime2').waitFor({ state: 'detached' });
    await page.getByRole('checkbox', { name: 'Monday', exact: true }).click();
    await pickTime(page, 'starttime1', '09:00');
    await page.getByRole('checkbox', { name: 'Wednesday', exact: true }).click();
    await pickTime(page, 'starttime3', '11:30');
    await visible(page, '12:30 pm').waitFor();
    await settled(page, 'timetable-editor');
    await visible(page, 'Done').click();
    await visible(page, '9:00 am - 10:00 am').waitFor();
    await visible(page, '11:30 am - 12:30 pm').waitFor();
    assert.equal(await visible(page, 'Start and End time is required.').count(), 0);
    await button(page, 'Color').click();
    await page.getByRole('button', { name: '#1B5E20' }).click();
    await visible(page, 'Select').click();
    await visible(page, 'Remove color').waitFor();
    await settled(page, 'timetable-form-filled');
    await visible(page, 'Save').click();

    // The grid: one block on Monday at 9:00 and one on Wednesday at 11:30, both in the colour.
    await page.getByTestId('timetable-grid').filter({ visible: true }).waitFor();
    await gridBlocks(page).nth(1).waitFor();
    assert.equal(await gridBlocks(page).count(), 2);
    const columns = [
      await columnOf(page, gridBlocks(page).nth(0)),
      await columnOf(page, gridBlocks(page).nth(1)),
    ];
    assert.deepEqual(columns.sort(), [0, 2]);
    const colour = await gridBlocks(page)
      .nth(0)
      .locator('div')
      .first()
      .evaluate((element) => getComputedStyle(element).backgroundColor);
    assert.equal(colour, 'rgb(27, 94, 32)');
    await settled(page, 'timetable-grid');

    // The week summary: Monday to Sunday, the two slots under their days, "No Schedule" under the rest.
    await button(page, 'Week summary').click();
    const summary = page.getByTestId('timetableSummary');
    await summary.getByText('Sunday', { exact: true }).waitFor();
    assert.equal(await summary.getByText('No Schedule', { exact: true }).count(), 5);
    assert.equal(await summary.getByText('Physics', { exact: true }).count(), 2);
    await settled(page, 'timetable-summary');
    await button(page, 'Close').click();
    await summary.waitFor({ state: 'detached' });

    // Share as Image: without Web Share for files the picture comes as a download.
    await button(page, 'More options').click();
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      visible(page, 'Share as Image').click(),
    ]);
    assert.equal(download.suggestedFilename(), 'Timetable.jpg');
    await download.saveAs(path.join(SCREENSHOT_DIR, 'timetable-shared.jpg'));

    // The day list, remembered across a reload; Monday's tab holds the card with its length and times.
    await button(page, 'Show day list').click();
    const today = page.getByRole('tab', { selected: true });
    assert.match(await today.getAttribute('aria-label'), / \(Today\)$/);
    await settled(page, 'timetable-today');
    await page.reload();
    await page.getByTestId('day1').click();
    const card = button(page, /^Physics /);
    await card.waitFor();
    await visible(page, '1hr').waitFor();
    await settled(page, 'timetable-day-list');
    await page.getByTestId('day2').click();
    await visible(page, 'No Schedule').waitFor();
    await page.getByTestId('day3').click();
    await visible(page, '11:30 am').waitFor();

    // Details from Wednesday's card show every weekday's schedule; "Edit" opens the form on it.
    await button(page, /^Physics /).click();
    await page.getByTestId('timetableDetails').waitFor();
    await visible(page, '9:00 am - 10:00 am').waitFor();
    await visible(page, '11:30 am - 12:30 pm').waitFor();
    await settled(page, 'timetable-details');
    await visible(page, 'Edit').click();
    await visible(page, 'Edit Timetable').waitFor();
    const title = page.getByPlaceholder('Title').filter({ visible: true });
    assert.equal(await title.inputValue(), 'Physics');
    await title.fill('Chemistry');
    await visible(page, 'Save').click();
    await page.getByTestId('day3').waitFor();
    await button(page, /^Chemistry /).waitFor();
    await settled(page, 'timetable-edited');

    // Delete asks first; afterwards the day and the grid are empty again.
    await button(page, /^Chemistry /).click();
    await page.getByTestId('timetableDetails').waitFor();
    await visible(page, 'Delete').click();
    const dialog = page.getByRole('dialog', { name: 'Delete "Timetable"?' });
    await dialog
      .getByText("Deleting timetable and all schedules removes it permanently. This can't be undone.")
      .waitFor();
    await settled(page, 'timetable-delete-confirm');
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await visible(page, 'No Schedule').waitFor();
    await visible(page, 'Edit').waitFor({ state: 'hidden' });
    await button(page, 'Show week grid').click();
    await page.getByTestId('timetable-grid').waitFor();
    assert.equal(await gridBlocks(page).count(), 0);
    await settled(page, 'timetable-deleted');
  }));

test('a title of 60 characters typed between spaces is kept whole and saved without the spaces', () =>
  withApp('/timetable', async ({ page }) => {
    const title = 'Revision of Physics, Chemistry and Maths before the mid-term';
    assert.equal(title.length, 60);
    await page.getByTestId('timetable-grid').waitFor();
    await button(page, 'Add Timetable').click();
    const field = page.getByPlaceholder('Title').filter({ visible: true });
    await field.click();
    await page.keyboard.type(`  ${title}  `);
    assert.equal(await field.inputValue(), `  ${title}  `);
    await settled(page, 'timetable-long-title');
    await page.getByTestId('addSchedule').click();
    await page.getByRole('checkbox', { name: 'Monday', exact: true }).click();
    await pickTime(page, 'starttime1', '09:00');
    await visible(page, 'Done').click();
    await visible(page, 'Save').click();
    await page.getByRole('button', { name: title, exact: true }).filter({ visible: true }).waitFor();
  }));
