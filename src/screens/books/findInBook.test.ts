/*
 * Checks `findInPages` on small page arrays: which pages it returns, how it counts matches, and
 * how it builds and cuts the context line.
 */
import { findInPages, type FindHit } from './findInBook';

/**
 * Cuts the match out by its reported position, so an offset that left out the leading "…" would
 * show as a wrong word.
 */
const matchOf = (hit: FindHit) => hit.context.slice(hit.matchStart, hit.matchStart + hit.matchLength);

describe('findInPages', () => {
  // The place in the array gives the page number, so "Term II" is on page 1.
  const pages = [
    'Science\nTerm II',
    'Lesson 1\nPlants make their food by photosynthesis.\nPhotosynthesis needs light.',
    'Lesson 2\nAnimals eat plants.',
  ];

  test.each<[string, string, number[]]>([
    ['a word in any case', 'PHOTOSYNTHESIS', [2]],
    ['inside a longer word', 'photo', [2]],
    ['on several pages, in page order', 'lesson', [2, 3]],
    ['across a line end as a space', 'term ii', [1]],
    ['with spaces around it', '  plants  ', [2, 3]],
    ['nowhere', 'volcano', []],
    ['for nothing typed', '   ', []],
  ])('finds %s', (_name, query, expected) => {
    expect(findInPages(pages, query).map((hit) => hit.page)).toEqual(expected);
  });

  test('counts every match on a page and shows the first in its line of context', () => {
    const [hit] = findInPages(pages, 'photosynthesis');
    expect(hit).toMatchObject({ page: 2, count: 2 });
    expect(hit.context).toBe(
      'Lesson 1 Plants make their food by photosynthesis. Photosynthesis needs light.',
    );
    expect(matchOf(hit)).toBe('photosynthesis');
  });

  // The match starts at character 200. The cuts aim at 168 and 267 and move to word edges, 165 and
  // 267, so the line runs from "…word25" to "word38…": 102 characters and two marks, below the
  // limit of 120.
  test('a long page is cut between words around the match, with "…" where it was cut', () => {
    const words = Array.from({ length: 60 }, (_, index) => `word${index}`);
    words[30] = 'chlorophyll';
    const [hit] = findInPages([words.join(' ')], 'Chlorophyll');
    expect(hit.context.startsWith('…')).toBe(true);
    expect(hit.context.endsWith('…')).toBe(true);
    expect(hit.context.length).toBeLessThan(120);
    expect(hit.context.split(' ').every((word) => /^…?(word\d+|chlorophyll)…?$/.test(word))).toBe(true);
    expect(matchOf(hit)).toBe('chlorophyll');
  });

  // Tamil has no letter case, so lowercasing leaves the text as it is; only the line end becomes a
  // space.
  test('a page of Tamil text is searched as it is written', () => {
    const [hit] = findInPages(['பாடம் ஒன்று\nஒளிச்சேர்க்கை'], 'ஒளிச்சேர்க்கை');
    expect(hit).toMatchObject({ page: 1, count: 1, context: 'பாடம் ஒன்று ஒளிச்சேர்க்கை' });
  });
});
