/**
 * Opens the app at its root address and takes a visible Home tab and the page title as proof that
 * it started.
 */
const test = require('node:test');
const assert = require('node:assert/strict');
const { screenshot } = require('./support/browser');
const { withApp } = require('./support/withApp');

test('the app loads with no console errors and shows the root component', () =>
  withApp('/', async ({ page }) => {
    await page.getByRole('tab', { name: 'Home', exact: true }).waitFor();
    assert.equal(await page.title(), 'Folianova');
    await screenshot(page, 'smoke-start');
  }));
