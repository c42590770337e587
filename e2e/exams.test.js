// Exam countdowns in Chromium: an exam added for tomorrow counts down second by second, its card is
// offered as a picture, its colour follows an edit, and it is deleted from the details sheet.
const test = require('node:test');
const assert = require('node:assert/strict');
const path = require('path');
const { appTakenOver, screenshot, SCREENSHOT_DIR } = require('./support/browser');
const { CONTENT_URL, visibleText: shown } = require('./support/shared');
const { withApp } = require('./support/withApp');

/**
 * A string name must match in full, while a pattern such as /^Maths / is used as it stands. The
 * visible filter drops matches that are in the DOM but not shown, since an action on a locator
 * with two matches fails.
 */
const button = (page, name) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
/**
 * The tile's number changes but its label does not, so the pattern takes a number with an optional
 * minus sign: "07 Secs" matches for the label 'Secs'. The backslash is doubled because the pattern
 * is built from a string.
 */
const tile = (page, label) => page.getByLabel(new RegExp(`^-?\\d+ ${label}$`)).filter({ visible: true });

// The steps depend on their order: both empty lists must be seen before the exam is added, and the
// exam saved here is the one later shared, edited and deleted.
test('an exam for tomorrow counts down, is shared as a picture, recoloured and deleted', () =>
  withApp('/exams', async ({ page }) => {
    await shown(page, 'No Exams Found.').waitFor();
    await screenshot(page, 'exams-empty-upcoming');
    await page.getByRole('tab', { name: 'Past' }).click();
    await shown(page, "You don't have any past Exams.").waitFor();
    // The text counts as visible as soon as it has a box on the page, so a short pause lets the
    // drawing settle before the picture is taken.
    await page.waitForTimeout(400);
    await screenshot(page, 'exams-empty-past');

    await button(page, 'Add Exam').click();
    // Comparing the path alone lets the address carry a query. The same path serves the edit
    // further down.
    await page.waitForURL((url) => url.pathname === '/exams/form');
    await shown(page, 'Add Exam').waitFor();
    const name = page.getByLabel('Exam name', { exact: true });
    // The rule is checked on save: spaces alone are no name.
    await name.fill('   ');
    await button(page, 'Save').click();
    await shown(page, 'Exam name is Required').waitFor();
    // fill replaces the spaces typed before, so the saved name has none in front.
    await name.fill('Physics Paper I');
    await page.getByLabel('Notes', { exact: true }).fill('Bring the hall ticket');
    await screenshot(page, 'exams-form');
    await button(page, 'Save').click();
    await page.waitForURL((url) => url.pathname === '/exams');

    // Past was the last tab chosen, and an exam for tomorrow belongs to the other one.
    await page.getByRole('tab', { name: 'Upcoming' }).click();
    // A card is named by all it shows: the subject, the day, the date and the time.
    const card = button(page, /^Physics Paper I Tomorrow /);
    await card.waitFor();
    // The form was given no date or time, so tomorrow and 9:00 am are its own defaults.
    await shown(page, 'Tomorrow').waitFor();
    await shown(page, '9:00 am').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'exams-list');

    await card.click();
    await page.waitForURL((url) => url.pathname === '/exams/view');
    const seconds = tile(page, 'Secs');
    await seconds.waitFor();
    // This label is the starting point for the next wait: if it reads "07 Secs", the wait ends
    // once the tile says something else.
    const first = await seconds.getAttribute('aria-label');
    // The function runs in the page and cannot see this test's variables, so the first label is
    // handed over as its argument. Three seconds leave room for more than one tick.
    await page.waitForFunction(
      (before) => {
        // offsetParent is null for an element inside a hidden screen, so a tile left there is
        // passed over. While no tile is shown the result is falsy and the wait goes on.
        const now = [...document.querySelectorAll('[aria-label$=" Secs"]')].find((e) => e.offsetParent);
        return now && now.getAttribute('aria-label') !== before;
      },
      first,
      { timeout: 3000 },
    );
    // The days depend on the hour of the run: at 8:00 there are 25 hours left until 9:00 tomorrow,
    // which is "01 Days", and at 15:00 there are 18, which is "00 Days".
    assert.match(await tile(page, 'Days').getAttribute('aria-label'), /^0[01] Days$/);
    await screenshot(page, 'exams-view');

    // Share as image: this browser cannot hand files to other apps, so the picture is offered as a download.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      button(page, 'Share as image').click(),
    ]);
    assert.equal(download.suggestedFilename(), 'Physics Paper I.jpg');
    const picture = path.join(SCREENSHOT_DIR, 'exams-shared.jpg');
    await download.saveAs(picture);
    const bytes = require('fs').readFileSync(picture);
    // FF D8 FF opens a JPEG file, so this checks the content and not just the file name. The bytes
    // are spread into a plain array because the strict comparison tells a Buffer from an array.
    assert.deepEqual([...bytes.subarray(0, 3)], [0xff, 0xd8, 0xff]);
    // The picture itself, drawn in a page of its own to look at.
    const viewer = await page.context().newPage();
    // The picture travels inside the address as base64, so the new page needs no access to the
    // disk.
    await viewer.setContent(
      `<img style="width:390px" src="data:image/jpeg;base64,${bytes.toString('base64')}">`,
    );
    await viewer.locator('img').screenshot({ path: path.join(SCREENSHOT_DIR, 'exams-shared.png') });
    await viewer.close();

    await button(page, 'Exam details').click();
    await shown(page, 'Exam / Subject').waitFor();
    await shown(page, 'Bring the hall ticket').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'exams-details');

    // A dark colour: the view follows the edit, with white header buttons.
    await button(page, 'Edit').click();
    await page.waitForURL((url) => url.pathname === '/exams/form');
    await shown(page, 'Edit Exam').waitFor();
    await button(page, 'Color').click();
    await button(page, '#1A237E').click();
    await button(page, 'Select').click();
    // Waiting for this button makes sure the form has taken in the picked colour before it is
    // saved.
    await button(page, 'Reset color').waitFor();
    await button(page, 'Save').click();
    // Saving an edit leads back to the countdown, whereas saving a new exam led to the list.
    await page.waitForURL((url) => url.pathname === '/exams/view');
    // Computed styles give colours in decimal, so #1A237E is looked for as 26, 35, 126.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('div')].some(
        (e) => e.offsetParent && getComputedStyle(e).backgroundColor === 'rgb(26, 35, 126)',
      ),
    );
    await screenshot(page, 'exams-view-dark');
    await shown(page, 'Physics Paper I').waitFor();

    await button(page, 'Exam details').click();
    await button(page, 'Delete').click();
    const question = page.getByRole('dialog', { name: 'Delete Physics Paper I?' });
    await question.waitFor();
    await screenshot(page, 'exams-delete');
    // The search stays inside the dialog, because the details sheet has a Delete button of its
    // own.
    await question.getByRole('button', { name: 'Delete' }).click();
    await page.waitForURL((url) => url.pathname === '/exams');
    await shown(page, 'No Exams Found.').waitFor();
  }));

test('where the browser shares files, the card goes to Web Share with its title and message', () =>
  withApp(
    '/exams',
    async ({ page }) => {
      await button(page, 'Add Exam').click();
      await page.getByLabel('Exam name', { exact: true }).fill('Maths');
      await button(page, 'Save').click();
      await button(page, /^Maths /).click();
      await tile(page, 'Secs').waitFor();
      await button(page, 'Share as image').click();
      await page.waitForFunction(() => window.sharedData.length === 1);
      const shared = await page.evaluate(() => {
        const [data] = window.sharedData;
        // File objects do not survive the trip from the page to Node, so their names and types are
        // picked out here.
        return {
          title: data.title,
          text: data.text,
          url: data.url,
          files: data.files.map((f) => [f.name, f.type]),
        };
      });
      assert.deepEqual(shared, {
        title: 'Exam Countdown',
        text: `Exam Countdown generated from Brimcove. It is free and you can get it at: ${CONTENT_URL}/maker`,
        url: undefined,
        files: [['Maths.jpg', 'image/jpeg']],
      });
    },
    {
      initScripts: [
        () => {
          // Init scripts run before the page's own, so the app already finds these replacements
          // when it asks whether files can be shared. Without them it would offer a download, as
          // in the test above.
          window.sharedData = [];
          Navigator.prototype.canShare = () => true;
          Navigator.prototype.share = async (data) => window.sharedData.push(data);
        },
      ],
    },
  ));

test('the home shortcuts open the exam list and the photo notes, and count the upcoming exams', () =>
  withApp('/', async ({ page }) => {
    // The count is part of the button's name, so finding the button also checks that there are no
    // notes yet.
    await button(page, '0 Image Notes').click();
    await page.waitForURL((url) => url.pathname === '/notes');
    await shown(page, 'No Notes Found.').waitFor();
    await page.goBack();
    await button(page, '0 Exams').click();
    await page.waitForURL((url) => url.pathname === '/exams');
    await button(page, 'Add Exam').click();
    await page.getByLabel('Exam name', { exact: true }).fill('Chemistry');
    await button(page, 'Save').click();
    await button(page, /^Chemistry /).waitFor();
    // One step back from the list reaches Home, so saving must not leave the form in the history
    // between them.
    await page.goBack();
    await button(page, '1 Exams').waitFor();
    await screenshot(page, 'exams-home-count');

    // The page's first drawing has no records; the app takes it over (under the console rule: without a
    // mismatch) and then counts the saved exam.
    await page.reload();
    await appTakenOver(page);
    await button(page, '1 Exams').waitFor();
  }));
