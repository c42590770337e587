const test = require('node:test');
const assert = require('node:assert/strict');
const { launch, openApp, screenshot } = require('./support/browser');

test('the app loads with no console errors and shows the root component', async () => {
  const browser = await launch();
  try {
    const { page, consoleErrors } = await openApp(browser);
    await page.getByRole('tab', { name: 'Home', exact: true }).waitFor();
    assert.equal(await page.title(), 'Folianova');
    await screenshot(page, 'smoke-start');
    assert.deepEqual(consoleErrors, []);
  } finally {
    await browser.close();
  }
});
