/**
 * Drives the app's shell in a browser: the tab bar, the stack behind each tab, their addresses and
 * document titles. Each test gets a fresh page from withApp at a starting path and finds the bar
 * and its tabs through the shared locators, so checks rest on roles and accessible names. One
 * table of labels, paths and titles feeds both the icon check and the walk over the tabs. The
 * remaining tests cover reload and browser back, a deeper route that hides the bar, and a shrunken
 * viewport with a focused field.
 */
const test = require('node:test');
const assert = require('node:assert/strict');
const { appTab, appTabBar, screenshot } = require('./support/browser');
const { withApp } = require('./support/withApp');

// Tab label, its address, and the title its stack shows (Home has no header).
const TABS = [
  { label: 'Home', path: '/', title: null },
  { label: 'Books', path: '/books', title: 'Books' },
  { label: 'Reports', path: '/reports', title: 'Report' },
  { label: 'News', path: '/news', title: 'News' },
  { label: 'More', path: '/more', title: 'More' },
];

const tabBar = appTabBar;
const tab = appTab;
/**
 * An exact name is needed, or "Report" would also match a heading such as "Reports".
 */
const heading = (page, title) => page.getByRole('heading', { name: title, exact: true });
const pathOf = (page) => new URL(page.url()).pathname;

// Each tab's icon is a glyph drawn in the Ionicons font, and that font has loaded.
async function iconFontsOfTabs(page) {
  return page.evaluate(async () => {
    // Waits for font loads under way; without it the check below could run before the icon font
    // has arrived.
    await document.fonts.ready;
    // A screen may draw a tablist of its own, so the bar is recognised by holding the Home tab.
    const bar = [...document.querySelectorAll('[role="tablist"]')].find((list) =>
      list.querySelector('[role="tab"][aria-label="Home"]'),
    );
    // With no bar the list is empty, and the caller's comparison fails instead of this script
    // throwing.
    const tabs = bar ? [...bar.querySelectorAll('[role="tab"]')] : [];
    return {
      isFontLoaded: document.fonts.check('24px ionicons'),
      tabs: tabs.map((element) => {
        const glyphs = [...element.querySelectorAll('*')].filter((node) =>
          /ionicons/i.test(getComputedStyle(node).fontFamily),
        );
        // A zero-width node does not count as drawn, and an element with blank text gives hasGlyph
        // false.
        const visible = glyphs.find((node) => node.getBoundingClientRect().width > 0);
        return { label: element.getAttribute('aria-label'), hasGlyph: !!visible?.textContent?.trim() };
      }),
    };
  });
}

test('the app starts on Home with five icon tabs, each opening its stack under its title', () =>
  withApp('/', async ({ page }) => {
    await tab(page, 'Home').waitFor();
    assert.equal(await tabBar(page).getByRole('tab').count(), 5);
    assert.equal(await tab(page, 'Home').getAttribute('aria-selected'), 'true');
    assert.equal(await page.title(), 'Folianova');

    const fonts = await iconFontsOfTabs(page);
    assert.equal(fonts.isFontLoaded, true);
    assert.deepEqual(
      fonts.tabs,
      TABS.map(({ label }) => ({ label, hasGlyph: true })),
    );

    // Home goes last because it is already selected at the start; clicking it first would prove no
    // change of tab.
    for (const { label, path, title } of [...TABS.slice(1), TABS[0]]) {
      await tab(page, label).click();
      await page.waitForURL((url) => url.pathname === path);
      assert.equal(await tab(page, label).getAttribute('aria-selected'), 'true');
      if (title) {
        await heading(page, title).waitFor();
        // For Reports this expects "Report · Folianova": the title comes from the stack, not from
        // the tab's label.
        assert.equal(await page.title(), `${title} · Folianova`);
      }
      // No label text is drawn in the tab bar, only the icon glyphs.
      assert.doesNotMatch(await tabBar(page).innerText(), /[A-Za-z]/);
      await screenshot(page, `app-shell-tab-${label.toLowerCase()}`);
    }
  }));

test("a reload keeps the current tab; browser back goes where the app's back goes, to Home", () =>
  withApp('/', async ({ page }) => {
    // Books is visited before News so that back can tell the two rules apart: by visiting order it
    // would land on /books, here it must land on /.
    await tab(page, 'Books').click();
    await tab(page, 'News').click();
    await heading(page, 'News').waitFor();

    await page.reload();
    await heading(page, 'News').waitFor();
    assert.equal(pathOf(page), '/news');
    assert.equal(await tab(page, 'News').getAttribute('aria-selected'), 'true');

    // Leaving a tab returns to the first tab, not to the tab visited before.
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/');
    assert.equal(await tab(page, 'Home').getAttribute('aria-selected'), 'true');
  }));

test('a route beyond the first hides the tab bar; back lands on the shelf with it shown', () =>
  withApp('/books/scan', async ({ page }) => {
    await heading(page, 'QR Scan').waitFor();
    // isVisible answers at once without waiting, so the heading has to be there first.
    assert.equal(await tabBar(page).isVisible(), false);
    await screenshot(page, 'app-shell-scan-placeholder');

    await page.getByRole('link', { name: 'Books, back' }).click();
    await heading(page, 'Books').waitFor();
    assert.equal(pathOf(page), '/books');
    await tabBar(page).waitFor({ state: 'visible' });
  }));

test('the tab bar hides while the on-screen keyboard is up', () =>
  withApp('/more', async ({ page }) => {
    await heading(page, 'More').waitFor();
    // A field with focus, then the viewport shrinking as a phone's keyboard makes it.
    await page.evaluate(() => {
      const field = document.createElement('input');
      field.setAttribute('aria-label', 'probe field');
      field.style.position = 'fixed';
      field.style.top = '200px';
      document.body.appendChild(field);
      field.focus();
    });
    // The height drops from 844 to 500 while the field keeps its focus.
    await page.setViewportSize({ width: 390, height: 500 });
    await tabBar(page).waitFor({ state: 'hidden' });
    await screenshot(page, 'app-shell-keyboard-up');

    // Nothing takes the focus away here, so the regained height alone has to bring the bar back.
    await page.setViewportSize({ width: 390, height: 844 });
    await tabBar(page).waitFor({ state: 'visible' });
  }));
