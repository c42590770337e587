import { sandboxOf } from './index';

const APP_ORIGIN = 'http://127.0.0.1:8797';
const APP_PAGE = `${APP_ORIGIN}/books`;
const holder = globalThis as { location?: { href: string; origin: string } };
const ownLocation = holder.location;
beforeAll(() => {
  holder.location = { href: `${APP_ORIGIN}/books/notes`, origin: APP_ORIGIN };
});
afterAll(() => {
  holder.location = ownLocation;
});

test.each<[string, boolean, string, boolean, boolean, string, boolean]>([
  ['given HTML, scripts off', true, 'about:srcdoc', false, false, '', false],
  [
    'given HTML, even with scripts and storage asked for',
    true,
    'about:srcdoc',
    true,
    true,
    'allow-scripts',
    false,
  ],
  [
    'a page elsewhere, scripts and storage on',
    false,
    'https://example.org/a',
    true,
    true,
    'allow-scripts allow-forms allow-same-origin',
    false,
  ],
  ['a page elsewhere, both off', false, 'https://example.org/a', false, false, 'allow-forms', false],
  ['a page of the app itself, with scripts', false, APP_PAGE, true, true, 'allow-scripts allow-forms', false],
  // The app reads the taps on its links; the page still runs nothing.
  ['given HTML whose links the app watches', true, 'about:srcdoc', false, false, 'allow-same-origin', true],
  ['given HTML with scripts never gets the origin', true, 'about:srcdoc', true, false, 'allow-scripts', true],
])('%s', (_case, isHtml, url, scripts, storage, expected, watchesLinks) => {
  expect(sandboxOf(isHtml, url, scripts, storage, watchesLinks)).toBe(expected);
});
