// The home dashboard, sign-in with its bonus and welcome, and minutes of use in the chart and Reports.
const test = require('node:test');
const assert = require('node:assert/strict');
const { appTab, appTakenOver, screenshot } = require('./support/browser');
const { visibleText } = require('./support/shared');
const { withApp } = require('./support/withApp');

// The page's visibility is the app's foreground: shown is "active", hidden is "background".
async function setPageShown(page, isShown) {
  await page.evaluate((shown) => {
    // The browser defines this property on the prototype, so one on the document itself hides it.
    // It must be configurable, or the second call of this helper would throw.
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (shown ? 'visible' : 'hidden'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => !shown });
    // The event comes last because a listener reads both properties when it runs, and would
    // otherwise find the old state.
    document.dispatchEvent(new Event('visibilitychange'));
  }, isShown);
}

test('home shows its cards signed out', () =>
  withApp('/', async ({ page }) => {
    await visibleText(page, 'Hello!').waitFor();
    await visibleText(page, '0 Points').waitFor();
    await visibleText(page, 'Login & Earn Rewards').waitFor();
    await page.getByTestId('news-carousel').waitFor();
    await screenshot(page, 'home-signed-out');
    // Together the three turns of the wheel move the page down by up to 2500 pixels, with a pause
    // after each so that the scrolling has ended when the picture is taken.
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(500);
    await screenshot(page, 'home-signed-out-2');
    await page.mouse.wheel(0, 900);
    await page.waitForTimeout(500);
    await screenshot(page, 'home-signed-out-3');
    await page.mouse.wheel(0, 900);
    await page.waitForTimeout(500);
    await screenshot(page, 'home-signed-out-4');
  }));

const chooser = (page) => page.getByRole('dialog', { name: 'Choose an account' });
/**
 * The post is found by its full text, so this must stay equal to the title in the sample content,
 * long dash included.
 */
const NEWEST_POST = 'Merit list – first round (60)';

test('signing in a new sample account earns the bonus, welcomes the user and shows the points on home', () =>
  withApp('/', async ({ page }) => {
    await visibleText(page, 'Login & Earn Rewards').click();
    await page.waitForURL((url) => url.pathname === '/user');
    const signIn = page.getByRole('button', { name: 'Sign in with Google' });
    await signIn.waitFor();
    await visibleText(page, 'Frequently asked questions').waitFor();
    await screenshot(page, 'user-signed-out');

    // Closing the chooser signs no one in and leaves the button ready.
    await signIn.click();
    await chooser(page).waitFor();
    await screenshot(page, 'user-chooser');
    await chooser(page).getByRole('button', { name: 'Cancel' }).click();
    // The two checks after this read the page at once and do not retry, so the dialog has to be
    // gone first.
    await chooser(page).waitFor({ state: 'detached' });
    assert.equal(await signIn.isEnabled(), true);
    assert.equal(await visibleText(page, 'Welcome').count(), 0);

    await signIn.click();
    await chooser(page)
      .getByRole('button', { name: /Asha Kumar/ })
      .click();
    await visibleText(page, 'Welcome').waitFor();
    await visibleText(page, 'Asha Kumar').first().waitFor();
    // The account starts without points, so the five shown are the sign-in bonus alone.
    await visibleText(page, '5 Points').waitFor();
    await screenshot(page, 'user-welcome');
    await page.getByRole('button', { name: 'Continue' }).click();
    // The welcome has to be gone before the screen below is checked, since it shows the user's
    // name and points as well.
    await visibleText(page, 'Welcome').waitFor({ state: 'detached' });
    await visibleText(page, 'asha.student@example.com').waitFor();
    // The points read again once the bonus is written.
    await visibleText(page, 'Your Points 5').waitFor();
    await visibleText(page, 'Logout').waitFor();
    await screenshot(page, 'user-signed-in');
    // The names are read after the new total is on the screen, when the events of sign-in and
    // bonus have been recorded. Plain strings pass from the page to Node without trouble.
    const events = await page.evaluate(() => window.__folianovaAnalytics.events.map((event) => event.name));
    assert.ok(events.includes('User_signIn'));
    assert.ok(events.includes('points_added'));

    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/');
    await visibleText(page, 'Hello Asha Kumar!').waitFor();
    // Here the number stands alone, without the word "Points" beside it as on the signed-out card.
    await visibleText(page, '5').waitFor();
    await visibleText(page, 'Earned Points').waitFor();
    await screenshot(page, 'home-signed-in');

    // The page's first drawing is Home signed out; once the app has it, it is this user's Home.
    await page.reload();
    // Without this wait the count below could still find the login card of the first drawing,
    // because count does not wait for it to go.
    await appTakenOver(page);
    await visibleText(page, 'Hello Asha Kumar!').waitFor();
    assert.equal(await visibleText(page, 'Login & Earn Rewards').count(), 0);
    await screenshot(page, 'home-signed-in-reloaded');
  }));

test('a returning account earns no bonus and shows the total read from its document', () =>
  withApp('/user', async ({ page }) => {
    await page.getByRole('button', { name: 'Sign in with Google' }).click();
    await chooser(page)
      .getByRole('button', { name: /Ravi Selvam/ })
      .click();
    // This account's document already holds 40 points. A bonus given by mistake would show as 45.
    await visibleText(page, '40 Points').waitFor();
    await page.getByRole('button', { name: 'Continue' }).click();
    await visibleText(page, 'Your Points 40').waitFor();
    await page.getByTestId('user-avatar').waitFor();
    await screenshot(page, 'user-returning');
    const events = await page.evaluate(() => window.__folianovaAnalytics.events.map((event) => event.name));
    // The two missing events show that nothing was written, which the total on the screen could
    // not prove by itself.
    assert.ok(!events.includes('points_added'));
    assert.ok(!events.includes('points_updated'));

    // Every points line drawn from here on, with the address beside it.
    await page.evaluate(() => {
      window.__pointsLines = [];
      // An observer is used because a wrong total might be on the page just for a moment, and a
      // check made afterwards would miss it.
      new MutationObserver(() => {
        const shown = document.body.innerText;
        // innerText leaves out hidden text, so a screen kept in the DOM but not shown adds no
        // line.
        const line = shown.match(/Your Points \d+/)?.[0];
        if (line) window.__pointsLines.push(`${shown.match(/\S+@example\.com/)?.[0]}: ${line}`);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await visibleText(page, 'Logout').click();
    await page.getByRole('button', { name: 'Sign in with Google' }).click();
    await chooser(page)
      .getByRole('button', { name: /Asha Kumar/ })
      .click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await visibleText(page, 'Your Points 5').waitFor();
    // The observer runs for many small changes and records the same line again and again, so
    // repeats are dropped.
    const lines = await page.evaluate(() => [...new Set(window.__pointsLines)]);
    // This is the heart of the test: the first account's 40 points must not appear beside the
    // second account's address, not even briefly.
    assert.ok(!lines.includes('asha.student@example.com: Your Points 40'), lines.join('\n'));
    assert.ok(lines.includes('asha.student@example.com: Your Points 5'), lines.join('\n'));
  }));

test('home link cards to store pages open the store page in a new tab', () =>
  withApp('/', async ({ context, page }) => {
    // No network reaches the store here: its page is answered locally.
    await context.route('https://play.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Store page</title>' }),
    );
    for (const [title, id] of [
      ['Exam Preparation', 'in.brimcove.examprep'],
      ['Teacher Jobs', 'in.brimcove.teacherjobs'],
    ]) {
      const card = page.getByRole('link', { name: title, exact: true });
      await card.scrollIntoViewIfNeeded();
      // The wait is started before the click and awaited after it, since a tab that opens during
      // the click would otherwise be missed.
      const popup = page.waitForEvent('popup');
      await card.click();
      const store = await popup;
      // A new tab can be reported while it is still blank, so its address is compared after it has
      // loaded.
      await store.waitForLoadState();
      assert.equal(store.url(), `https://play.google.com/store/apps/details?id=${id}`);
      await store.close();
    }
    // The events belong to the first page, which has stayed open throughout. Their names hold the
    // card's title in small letters with underscores, as in other_app_exam_preparation.
    const events = await page.evaluate(() => window.__folianovaAnalytics.events.map((event) => event.name));
    assert.ok(events.includes('other_app_exam_preparation'));
    assert.ok(events.includes('other_app_teacher_jobs'));
  }));

test("an ad's reward shows its toast when the ad closes, and the home card adds it", () =>
  withApp('/', async ({ page }) => {
    // The app starts again on the clock the test moves.
    await page.clock.install();
    await page.reload();
    // A tap begun on the page's first drawing would end in the app's hands, half a touch.
    await appTakenOver(page);
    await visibleText(page, 'Login & Earn Rewards').click();
    await page.getByRole('button', { name: 'Sign in with Google' }).click();
    await chooser(page)
      .getByRole('button', { name: /Asha Kumar/ })
      .click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await visibleText(page, 'Your Points 5').waitFor();
    await page.goBack();
    // The pattern is anchored because a plain "5" would also match inside "15", the total expected
    // at the end.
    await page.getByTestId('login-card-points').filter({ hasText: /^5$/ }).waitFor();

    // The ad before a post, watched to its reward and then a while longer.
    await appTab(page, 'News').click();
    const post = visibleText(page, NEWEST_POST);
    await post.waitFor();
    // The list's ad loads in half a second of the sample network's time.
    await page.clock.runFor(1_000);
    await post.click();
    const ad = page.getByRole('dialog', { name: 'Sample rewarded ad' });
    await ad.waitFor();
    // runFor moves the clock and fires the timers due on the way, so the ad's countdown runs to
    // its reward without five seconds of waiting.
    await page.clock.runFor(5_000);
    await ad.getByText('Reward earned: 10').waitFor();
    // The ad stays open past its reward, which makes its closing, and not the earning, the moment
    // the toast is awaited.
    await page.clock.runFor(3_000);
    await screenshot(page, 'ad-reward-earned');
    await ad.getByRole('button', { name: 'Close ad' }).click();
    const toast = page.getByRole('status').getByText('You Earned reward of 10', { exact: true });
    await toast.waitFor();
    await screenshot(page, 'ad-reward-toast');

    // Back from the post it opened, to the Home tab, whose card has read the points again.
    await page.waitForURL((url) => url.pathname.startsWith('/news/post/'));
    await page.goBack();
    await appTab(page, 'Home').click();
    // Five points from the sign-in and ten from the ad make 15. The card must have read the total
    // again, because it showed 5 when it was last seen.
    await page.getByTestId('login-card-points').filter({ hasText: /^15$/ }).waitFor();
    await screenshot(page, 'home-after-ad-reward');
  }));

test('minutes of a counted foreground period show in the home chart and the Reports week', () =>
  withApp('/', async ({ page }) => {
    // The app reads the clock it started with, so it starts again on the clock the test moves.
    await page.clock.install();
    await page.reload();
    await appTakenOver(page);
    await visibleText(page, 'Hello!').waitFor();
    // The period the app starts in is not counted: leave, come back, stay 3 minutes 20 seconds, leave.
    await setPageShown(page, false);
    await setPageShown(page, true);
    // This is 200 seconds, and the reports below show "3 mins": the 20 seconds left over do not
    // make another minute.
    await page.clock.fastForward('03:20');
    // Leaving ends the period, and its length is settled by the clock at that moment. The return
    // on the next line starts a new one, so that the app is in the foreground for the rest of the
    // test.
    await setPageShown(page, false);
    await setPageShown(page, true);

    await appTab(page, 'Reports').click();
    await page.waitForURL((url) => url.pathname === '/reports');
    await page.getByTestId('bar-chart').waitFor();
    // The date is worked out in the page, whose clock was moved, and from local time, as the UTC
    // date can differ near midnight. Months count from 0 and short numbers are padded, so 5 March
    // ends in "03-05".
    const today = await page.evaluate(() => {
      const now = new Date();
      const pad = (value) => String(value).padStart(2, '0');
      return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
    });
    // The pattern is tied to the end of the text because the row may hold more before the minutes,
    // such as the day.
    assert.match(await page.getByTestId(`week-day-${today}`).textContent(), /3 mins$/);
    // The week shown holds today, so there is no later week to go to.
    assert.equal(await page.getByRole('button', { name: 'Next week' }).isDisabled(), true);
    // The chart's labels are drawn in the font of the texts around them, not the page's serif.
    const fonts = await page.evaluate(() => ({
      label: getComputedStyle(document.querySelector('[data-testid="bar-chart"] text')).fontFamily,
      row: getComputedStyle(document.querySelector('[data-testid^="week-day-"] [dir="auto"]')).fontFamily,
    }));
    assert.equal(fonts.label, fonts.row);
    assert.doesNotMatch(fonts.label, /Times/);
    await screenshot(page, 'reports-week');

    await page.getByRole('tab', { name: 'Month', exact: true }).click();
    await page.getByTestId('usage-calendar').waitFor();
    // The same minutes must appear in the month view, under the same date.
    assert.match(await page.getByTestId(`month-day-${today}`).textContent(), /3 mins$/);
    await screenshot(page, 'reports-month');

    await appTab(page, 'Home').click();
    await page.waitForURL((url) => url.pathname === '/');
    await page.getByTestId('today-minutes').filter({ hasText: '3 mins' }).waitFor();
    await page.getByText('Usage Report', { exact: true }).scrollIntoViewIfNeeded();
    await screenshot(page, 'home-chart');
  }));

// Both cases leave a database that exists but has no object store. In IndexedDB, opening it again
// at version 1 brings no upgrade event in which to create one, and asking for a version below 5
// when it stands at 5 fails with a VersionError.
for (const [shape, version] of [
  ['at version 1 without its store', 1],
  ['at a later version without its store', 5],
]) {
  test(`a sample cloud database ${shape} still takes the first sign-in's bonus`, () =>
    withApp('/user', async ({ page }) => {
      const signIn = page.getByRole('button', { name: 'Sign in with Google' });
      // The button shows that the app is running, so the damage is done after its start and before
      // the first use of the database.
      await signIn.waitFor();
      // Nothing has opened the database yet while no one is signed in: damage it first.
      await page.evaluate(
        (at) =>
          new Promise((resolve, reject) => {
            // Opening a name that does not exist creates the database at the given version. No
            // upgrade handler is set, so it is left without a store.
            const request = indexedDB.open('folianova-sample-cloud-store', at);
            request.onsuccess = () => {
              // An open connection would block a later upgrade or deletion of the database, so it
              // is closed before the test goes on.
              request.result.close();
              resolve();
            };
            request.onerror = () => reject(request.error);
          }),
        version,
      );
      await signIn.click();
      await chooser(page)
        .getByRole('button', { name: /Asha Kumar/ })
        .click();
      await visibleText(page, '5 Points').waitFor();
      await page.getByRole('button', { name: 'Continue' }).click();
      await visibleText(page, 'Your Points 5').waitFor();
      // The total on the screen could come from the page's memory, so the events are checked too:
      // the bonus was recorded and no failed update was reported.
      const events = await page.evaluate(() => window.__folianovaAnalytics.events.map((event) => event.name));
      assert.ok(events.includes('points_added'));
      assert.ok(!events.includes('firestore_update_error'));
    }));
}
