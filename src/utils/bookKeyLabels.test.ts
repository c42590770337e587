/*
 * Pins the labels shown for the class, term and medium parts of a book key, including keys that
 * have no label.
 */
import { findClassName, findMedium, findTerm } from './bookKeyLabels';

test.each([
  ['class1', '1'],
  ['class10', '10'],
  ['class12', '12'],
  ['DTEd2', '2'],
  ['class11a12', '11,12'],
  ['class6-term2', '6'],
  ['classes', ''],
])('class key %p shows class %p', (key, label) => {
  expect(findClassName(key)).toBe(label);
});

// Lookup is case-sensitive, and 'toString' shows that names inherited from Object.prototype do not
// count as terms.
test.each([
  ['term1', 'Term I'],
  ['term2', 'Term II'],
  ['term3', 'Term III'],
  ['NA', 'Term - NA'],
  ['term4', 'Term - NA'],
  ['Term1', 'Term - NA'],
  ['toString', 'Term - NA'],
])('term key %p shows %p', (key, label) => {
  expect(findTerm(key)).toBe(label);
});

// Unlike a term, an unknown medium has no fallback text.
test.each([
  ['english', 'English'],
  ['tamil', 'Tamil'],
  ['NA', undefined],
  ['English', undefined],
  ['constructor', undefined],
])('medium key %p shows %p', (key, label) => {
  expect(findMedium(key)).toBe(label);
});
