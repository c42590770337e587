/*
 * Pins down what the note cleaner keeps and what it removes, using a jsdom window in place of a
 * browser. One table lists markup that must come back character for character, the other pairs
 * markup with the exact remainder expected.
 */
import { JSDOM } from 'jsdom';

import { sanitizedFragment } from './sanitizeHtml';

// A browser page to clean in; the rest of the suite runs in the app's own test setting.
const { window: page } = new JSDOM('<!DOCTYPE html><body></body>');

/**
 * The window is passed explicitly because the cleaner otherwise takes the global one. A fragment
 * has no `innerHTML`, hence the holder.
 */
const cleaned = (html: string) => {
  const holder = page.document.createElement('div');
  holder.append(sanitizedFragment(html, page));
  return holder.innerHTML;
};

test.each([
  [
    'formatting the editor writes',
    '<b>bold</b> <i>it</i> <strike>x</strike><ul><li>a</li></ul><ol><li>1</li></ol>',
  ],
  [
    'the lines and styled text the editor writes',
    '<div>one</div><div><br></div><div><span style="color: red;">two</span></div>',
  ],
  ['character references', 'a&nbsp;b &amp; c'],
  [
    'a link and a picture',
    '<a href="https://example.org/x" target="_blank">x</a><img src="data:image/png;base64,AAAA">',
  ],
  ['nothing', ''],
])('keeps %s as it is', (_case, html) => {
  expect(cleaned(html)).toBe(html);
});

test.each([
  ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
  ['an event handler', '<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
  ['a script address, even spaced out', '<a href=" java\tscript:alert(1)">x</a>', '<a>x</a>'],
  ['a page as a data address', '<a href="data:text/html,<script>alert(1)</script>">x</a>', '<a>x</a>'],
  [
    'an embedded frame and a drawing',
    '<iframe src="https://example.org"></iframe><svg onload="alert(1)"></svg>t',
    't',
  ],
  ['a form and its field', '<form action="https://example.org"><input name="q"></form>t', 't'],
])('drops %s', (_case, html, expected) => {
  // Exact comparison also proves that neighbours survive: the form goes with its field, yet the
  // `t` after it stays.
  expect(cleaned(html)).toBe(expected);
});
