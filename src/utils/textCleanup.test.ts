/*
 * Table-driven checks of the three clean-up functions: decoding alone, tag removal alone, and the
 * excerpt path that decodes, cuts from a link to the end of its line and then strips tags. Results
 * are compared exactly, so left-over spaces and line ends count. A last table feeds undefined and
 * null to all three.
 */
import { getDecodeText, getPlainContent, removeHtmlTags } from './textCleanup';

test.each([
  ['Maths &amp; Science', 'Maths & Science'],
  ['Wait&hellip;', 'Wait…'],
  ['&#8220;Quoted&#8221; &#x2026;', '“Quoted” …'],
  ['&lt;b&gt; &nbsp;', '<b> \u00a0'],
  ['&amp;amp;', '&amp;'],
  ['no references', 'no references'],
])('decodes %p', (input, output) => {
  expect(getDecodeText(input)).toBe(output);
});

// In "</>" the slash itself is the one character a tag needs, so it goes and both spaces around it
// stay; "<>" has no such character and is kept.
test.each([
  ['<p>Hello <b>world</b></p>', 'Hello world'],
  ['a < b', 'a '],
  ['ends with <', 'ends with <'],
  ['empty <> pair', 'empty <> pair'],
  ['cut at <end', 'cut at '],
  ['<a\nhref="x">multi-line tag</a>', 'multi-line tag'],
  ['x </> y', 'x  y'],
])('removes tags from %p', (input, output) => {
  expect(removeHtmlTags(input)).toBe(output);
});

test.each([
  [
    'encoded ellipsis and a link on one line',
    '<p>Results are out &hellip; <a href="https://example.org/results">Read more</a></p>\n',
    'Results are out …\n',
  ],
  [
    'a link in upper case',
    '<p>Exams next week <A HREF="https://example.org/x">More</A></p>',
    'Exams next week',
  ],
  [
    'only the first link, later lines kept',
    'First <a href="a">one</a> gone\r\nSecond <a href="b">two</a> kept',
    'First\r\nSecond two kept',
  ],
  ['an encoded tag becomes a tag', 'Use &lt;b&gt;bold&lt;/b&gt; text', 'Use bold text'],
  ['a link without a space before it stays', 'x<a href="y">z</a>', 'xz'],
])('plain excerpt: %s', (_case, input, output) => {
  expect(getPlainContent(input)).toBe(output);
});

test.each([undefined, null])('a missing text gives "" (%p)', (missing) => {
  expect(getDecodeText(missing)).toBe('');
  expect(removeHtmlTags(missing)).toBe('');
  expect(getPlainContent(missing)).toBe('');
});
