/*
 * Pins down how the two helpers treat absent and unusual input as well as plain values.
 */
import { isArrayEmpty, stringTrimSpace } from '@/utils';

// Only null and undefined turn into empty text; false must come back as 'false', so a plain falsy
// check would not do.
describe('stringTrimSpace', () => {
  test.each([
    ['a title with spaces around it', '  Maths revision  ', 'Maths revision'],
    ['tabs and line feeds', '\t Notes\n', 'Notes'],
    ['inner spaces', ' two  words ', 'two  words'],
    ['only spaces', '   ', ''],
    ['an absent value', undefined, ''],
    ['null', null, ''],
    ['a number', 42, '42'],
    ['false', false, 'false'],
  ])('%s', (_, value, text) => {
    expect(stringTrimSpace(value)).toBe(text);
  });
});

// Only the outer length counts: [[]] holds one element.
describe('isArrayEmpty', () => {
  test.each([
    ['an absent list', undefined, true],
    ['null', null, true],
    ['an empty list', [], true],
    ['one element', [0], false],
    ['an element that is itself empty', [[]], false],
  ])('%s', (_, list, empty) => {
    expect(isArrayEmpty(list)).toBe(empty);
  });
});
