/**
 * @jest-environment node
 */
// The first screen's drawing goes into the exported page once, or the build stops.
const fs = require('fs');
const os = require('os');
const path = require('path');
const { afterEach, beforeEach, expect, test } = require('@jest/globals');

const { insertDrawing } = require('./prerender');

/**
 * Meets every check insertDrawing makes of a page: a `</head>`, the root div spelled exactly so,
 * and no data-drawn-ahead yet.
 */
const PAGE = '<html><head><title>x</title></head><body><div id="root"></div></body></html>';
const DRAWING = { html: '<div>Hello!</div>', css: '<style id="react-native-stylesheet">.a{}</style>' };

let dir;
// insertDrawing rewrites index.html in place, so each test gets a folder of its own.
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'prerender-'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

const write = (html) => fs.writeFileSync(path.join(dir, 'index.html'), html);
const read = () => fs.readFileSync(path.join(dir, 'index.html'), 'utf8');

test('the drawing fills the root and its style sheet and fit check go into the head', () => {
  write(PAGE);
  insertDrawing(dir, DRAWING);
  const page = read();
  expect(page).toContain('<div id="root" data-drawn-ahead="/"><div>Hello!</div></div>');
  // Cut before `</head>`, so a style sheet or script that landed in the body would fail the checks
  // below.
  const head = page.slice(0, page.indexOf('</head>'));
  expect(head).toContain(DRAWING.css);
  expect(head).toContain("location.pathname === '/'");
});

// Each case spoils one condition and keeps the rest; the page drawn already still has an empty
// root, so only the check for the attribute can stop it.
test.each([
  ['an empty drawing', PAGE, { ...DRAWING, html: ' ' }],
  ['a drawing without the style sheet', PAGE, { ...DRAWING, css: '<style></style>' }],
  ['a page without an empty root', PAGE.replace('<div id="root"></div>', '<div id="app"></div>'), DRAWING],
  ['a page without a head', PAGE.replace('</head>', ''), DRAWING],
  [
    'a page drawn already',
    PAGE.replace('<div id="root"></div>', '<div id="root" data-drawn-ahead="/"></div><div id="root"></div>'),
    DRAWING,
  ],
])('%s stops the build', (_, page, drawing) => {
  write(page);
  // The pattern is the prefix of insertDrawing's own errors; a failed file read would not match
  // it.
  expect(() => insertDrawing(dir, drawing)).toThrow(/web build/);
  // All checks come before the single write, so a refused page stays as it was.
  expect(read()).toBe(page);
});
