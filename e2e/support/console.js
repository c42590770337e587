// The console rule of the browser tests: any error or warning the app prints, and any error it throws,
// fails the test. A test that provokes one on purpose names it in `allow`.
const assert = require('node:assert/strict');

const WATCHED_TYPES = new Set(['error', 'warning']);

/**
 * Known notices that are no fault of the app's own code, allowed in every test. React Native Web says
 * once per page that a UI-kit component (the carousel, the checkbox, the colour swatch) asked for the
 * native animation driver, which a browser does not have, and that it animates in JS instead.
 */
const KNOWN_NOTICES = [
  /Animated: `useNativeDriver` is not supported because the native animated module is missing/,
];

/**
 * Collects the page's console errors and warnings (with the address they came from), and uncaught
 * errors, into the returned list, except those matching one of `allow` (regular expressions or texts).
 */
function watchConsole(page, { allow = [] } = {}) {
  const problems = [];
  const isAllowed = (text) =>
    [...KNOWN_NOTICES, ...allow].some((pattern) =>
      typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text),
    );
  page.on('console', (message) => {
    if (!WATCHED_TYPES.has(message.type())) return;
    const location = message.location();
    const text = `${message.type()}: ${message.text()}${location?.url ? ` (${location.url})` : ''}`;
    if (!isAllowed(text)) problems.push(text);
  });
  page.on('pageerror', (error) => {
    const text = `uncaught: ${String(error)}`;
    if (!isAllowed(text)) problems.push(text);
  });
  return problems;
}

function assertCleanConsole(problems, where = 'the page') {
  assert.deepEqual(problems, [], `console errors or warnings on ${where}`);
}

module.exports = { watchConsole, assertCleanConsole };
