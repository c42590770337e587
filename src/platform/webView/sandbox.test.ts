/*
 * Compares the exact token string from sandboxOf for pages of different sources, then for given
 * HTML whose links are watched. Tokens are checked as one string, so their order counts as well as
 * their presence. A fake location stands in while the tests run, because the app-origin check
 * reads window.location.
 */
import { sandboxOf } from './sandbox';

const APP_ORIGIN = 'http://127.0.0.1:8797';
const APP_PAGE = `${APP_ORIGIN}/books`;
const holder = globalThis as { location?: { href: string; origin: string } };
const ownLocation = holder.location;
// With no location, isAppOrigin would catch the error and answer false, and the row for APP_PAGE
// would gain allow-same-origin.
beforeAll(() => {
  holder.location = { href: `${APP_ORIGIN}/books/notes`, origin: APP_ORIGIN };
});
afterAll(() => {
  holder.location = ownLocation;
});

test.each<[string, boolean, string, boolean, boolean, string]>([
  ['given HTML, scripts off', true, 'about:srcdoc', false, false, ''],
  ['given HTML, even with scripts and storage asked for', true, 'about:srcdoc', true, true, 'allow-scripts'],
  [
    'a page elsewhere, scripts and storage on',
    false,
    'https://example.org/a',
    true,
    true,
    'allow-scripts allow-forms allow-popups allow-same-origin',
  ],
  ['a page elsewhere, both off', false, 'https://example.org/a', false, false, 'allow-forms allow-popups'],
  [
    'a page of the app itself, with scripts',
    false,
    APP_PAGE,
    true,
    true,
    'allow-scripts allow-forms allow-popups',
  ],
  [
    'a data: address, even with scripts and storage asked for',
    false,
    'data:text/html,<b>x</b>',
    true,
    true,
    '',
  ],
  ['a javascript: address', false, 'javascript:alert(document.cookie)', true, true, ''],
  ['a file: address', false, 'file:///etc/passwd', true, true, ''],
  ['an intent: address', false, 'intent://scan/#Intent;scheme=zxing;end', true, true, ''],
])('%s', (_case, isHtml, url, scripts, storage, expected) => {
  expect(sandboxOf(isHtml, url, scripts, storage)).toBe(expected);
});

test.each<[string, boolean, string]>([
  // The app reads the taps on its links; the page still runs nothing.
  ['given HTML whose links the app watches', false, 'allow-same-origin'],
  ['given HTML with scripts never gets the origin', true, 'allow-scripts'],
])('%s', (_case, scripts, expected) => {
  // Scripts are tested first in sandboxOf and link watching only in the else branch, so given HTML
  // gets one token or the other, not both.
  expect(sandboxOf(true, 'about:srcdoc', scripts, false, true)).toBe(expected);
});
