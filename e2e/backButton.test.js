// The browser's back as the phone's back button: with a sheet, a dialog or a mode open, back closes it
// (or the form asks first) and the screen stays; the next back leaves.
const test = require('node:test');
const assert = require('node:assert/strict');
const { appTab, screenshot } = require('./support/browser');
const { THANKS_BUTTON, visibleText } = require('./support/shared');
const { withApp } = require('./support/withApp');

const button = (page, name) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
const atPath = (page, pathname) => page.waitForURL((url) => url.pathname === pathname);

/** The browser's back, which must not leave the screen at `pathname`: it stays there. */
async function backStays(page, pathname, closed) {
  await page.goBack();
  await closed.waitFor({ state: 'hidden' });
  await atPath(page, pathname);
}

/** The browser's back that leaves for the screen at `pathname`. */
async function backLeaves(page, pathname) {
  await page.goBack();
  await atPath(page, pathname);
}

test("the timetable's summary, schedule editor, colour sheet and details close on back; the form keeps its input", () =>
  withApp('/', async ({ page }) => {
    await button(page, '0 Timetable').click();
    await atPath(page, '/timetable');
    await page.getByTestId('timetable-grid').waitFor();

    await button(page, 'Week summary').click();
    const summary = page.getByTestId('timetableSummary');
    await summary.waitFor();
    await backStays(page, '/timetable', summary);

    // The editor over a typed title: back closes the editor, the title stays; the next back leaves.
    await button(page, 'Add Timetable').click();
    await atPath(page, '/timetable/form');
    const title = page.getByPlaceholder('Title');
    await title.fill('Physics');
    await page.getByTestId('addSchedule').click();
    const editor = page.getByTestId('timetableSlotsScrollView');
    await editor.waitFor();
    await page.getByRole('checkbox', { name: 'Monday', exact: true }).click();
    await page.waitForTimeout(400);
    await screenshot(page, 'back-timetable-editor');
    await backStays(page, '/timetable/form', editor);
    assert.equal(await title.inputValue(), 'Physics');
    await page.waitForTimeout(400);
    await screenshot(page, 'back-timetable-editor-closed');
    // What was changed in the editor comes back with it; "Done" hands it over.
    await page.getByTestId('addSchedule').click();
    await page.getByTestId('starttime1').filter({ visible: true }).waitFor();
    await visibleText(page, 'Done').click();
    await button(page, 'Color').click();
    const swatches = page.getByRole('button', { name: '#1B5E20' });
    await swatches.waitFor();
    await backStays(page, '/timetable/form', swatches);
    assert.equal(await title.inputValue(), 'Physics');
    await visibleText(page, 'Save').click();
    await atPath(page, '/timetable');

    const block = page.locator('[data-testid^="grid-event-"]').filter({ visible: true }).first();
    await block.click();
    const details = page.getByTestId('timetableDetails');
    await details.waitFor();
    await backStays(page, '/timetable', details);
    await backLeaves(page, '/');
    await button(page, '1 Timetable').waitFor();
  }));

test("an exam's details sheet closes on back, and the next back leaves the exam", () =>
  withApp('/', async ({ page }) => {
    await button(page, '0 Exams').click();
    await atPath(page, '/exams');
    await button(page, 'Add Exam').click();
    await page.getByLabel('Exam name', { exact: true }).fill('Chemistry');
    await button(page, 'Save').click();
    await page
      .getByRole('button', { name: /^Chemistry\b/ })
      .filter({ visible: true })
      .click();
    await atPath(page, '/exams/view');
    await button(page, 'Exam details').click();
    const sheet = visibleText(page, 'Exam / Subject');
    await sheet.waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'back-exam-details');
    await backStays(page, '/exams/view', sheet);
    await visibleText(page, 'Days').waitFor();
    await backLeaves(page, '/exams');
  }));

// A photo as a gallery holds it, drawn in the page.
const picture = (page) =>
  page
    .evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 320;
      canvas.height = 240;
      const context = canvas.getContext('2d');
      context.fillStyle = '#0d47a1';
      context.fillRect(0, 0, 320, 240);
      return canvas.toDataURL('image/png').split(',')[1];
    })
    .then((base64) => Buffer.from(base64, 'base64'));

test("a new photo note's form asks before back leaves it; select mode ends on back", () =>
  withApp('/', async ({ page }) => {
    await button(page, '0 Image Notes').click();
    await atPath(page, '/notes');
    const buffer = await picture(page);
    await button(page, 'Add Notes').first().click();
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      visibleText(page, 'Choose from Gallery').click(),
    ]);
    await chooser.setFiles({ name: 'board.png', mimeType: 'image/png', buffer });
    await atPath(page, '/notes/form');
    await page.getByLabel('Title', { exact: true }).fill('Board');

    await page.goBack();
    const discard = page.getByRole('dialog', { name: 'Discard changes?' });
    await discard.waitFor();
    await discard.getByRole('button', { name: "Don't leave" }).click();
    await atPath(page, '/notes/form');
    assert.equal(await page.getByLabel('Title', { exact: true }).inputValue(), 'Board');
    await button(page, 'Save').click();
    await atPath(page, '/notes');

    await page
      .getByRole('button', { name: /^Board\b/ })
      .filter({ visible: true })
      .click();
    const selecting = visibleText(page, 'Selected 1');
    await selecting.waitFor();
    await screenshot(page, 'back-notes-selecting');
    await backStays(page, '/notes', selecting);
    await visibleText(page, 'Notes').waitFor();
    assert.equal(await button(page, 'Select All').count(), 0);
    await backLeaves(page, '/');
  }));

test('the welcome after a sign-in closes on back; the next back leaves the user screen', () =>
  withApp('/', async ({ page }) => {
    await visibleText(page, 'Login & Earn Rewards').click();
    await atPath(page, '/user');
    await page.getByRole('button', { name: 'Sign in with Google' }).click();
    await page
      .getByRole('dialog', { name: 'Choose an account' })
      .getByRole('button', { name: /Asha Kumar/ })
      .click();
    const welcome = visibleText(page, 'Welcome');
    await welcome.waitFor();
    await backStays(page, '/user', welcome);
    await visibleText(page, 'Logout').waitFor();
    await backLeaves(page, '/');
  }));

// The navigation writes its state into the history whenever that changes (a tab drawn ahead included),
// also while the browser is being put back on the screen's entry after back closed something: as such a
// write, the one made right after the app's history.go(1) when `__writeOnReturn` names the app's address.
function writeOnReturn() {
  const go = History.prototype.go;
  History.prototype.go = function (delta) {
    go.call(this, delta);
    const path = window.__writeOnReturn;
    if (delta === 1 && path) this.replaceState({ ...this.state }, '', path);
  };
}

test("a history write while back closes the thanks lands on the download home's entry; the next back leaves", () =>
  withApp(
    '/',
    async ({ page }) => {
      await appTab(page, 'Books').click();
      await button(page, 'Download').first().click();
      await atPath(page, '/books/download');
      const thanks = visibleText(page, THANKS_BUTTON);
      await thanks.waitFor();
      await page.evaluate(() => {
        window.__writeOnReturn = window.location.pathname;
      });
      await backStays(page, '/books/download', thanks);
      await backLeaves(page, '/books');
      await page.getByRole('tab', { name: 'Papers', exact: true }).waitFor();
    },
    { initScripts: [writeOnReturn] },
  ));

test("the download home's thanks and the More tab's points help close on back", () =>
  withApp('/', async ({ page }) => {
    await appTab(page, 'Books').click();
    await button(page, 'Download').first().click();
    await atPath(page, '/books/download');
    const thanks = visibleText(page, THANKS_BUTTON);
    await thanks.waitFor();
    await backStays(page, '/books/download', thanks);
    assert.equal(await page.evaluate(() => localStorage.getItem('@Lindqvare:WelcomeV4')), 'true');
    await backLeaves(page, '/books');

    // The More tab's only screen: back closes the help, and the next goes to the first tab, Home.
    await appTab(page, 'More').click();
    await atPath(page, '/more');
    await page.getByRole('button', { name: 'Help', exact: true }).click();
    const help = page.getByRole('dialog');
    await help.getByRole('button', { name: 'Close', exact: true }).waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'back-points-help');
    await page.goBack();
    await help.waitFor({ state: 'detached' });
    await atPath(page, '/more');
    await backLeaves(page, '/');
  }));
