/*
 * Pins the content of the built-in book years, so that an accidental edit of the catalog data
 * shows up as a changed count, label or address. The nested catalog is flattened once into one
 * entry per subject, and most tests filter or tally that shared list. The figures depend on each
 * other, so a deliberate change of data usually means updating several tests together.
 */
import { FILE_SERVICE_URL } from '@/constants/settings';

import {
  BUILT_IN_BOOK_CATALOG,
  buildBuiltInCatalog,
  getBookLink,
  getClassKeys,
  getMediumKeys,
  getSubjectKeys,
  getTermKeys,
  type SubjectNode,
} from './bookCatalog';

type Entry = { year: string; classKey: string; key: string; subject: SubjectNode };

/**
 * Entries run through the years in ascending order, then classes and subjects in document order.
 * Lists gathered from them without sorting rely on this.
 */
const entries: Entry[] = Object.entries(BUILT_IN_BOOK_CATALOG).flatMap(([year, yearNode]) =>
  Object.entries(yearNode.classList).flatMap(([classKey, classNode]) =>
    Object.entries(classNode.subjects).map(([key, subject]) => ({ year, classKey, key, subject })),
  ),
);
const links = entries.flatMap(({ subject }) => Object.values(subject.links));
const count = (pick: (entry: Entry) => boolean) => entries.filter(pick).length;
/**
 * Counts subjects by their joined key list, such as "tamil,english". Subjects with no keys are
 * left out, so the totals cover only those that offer the choice.
 */
const tally = (pick: (subject: SubjectNode) => string[]) => {
  const result: Record<string, number> = {};
  for (const { subject } of entries) {
    const keys = pick(subject).join(',');
    if (keys) result[keys] = (result[keys] ?? 0) + 1;
  }
  return result;
};
/**
 * The Tamil block of Unicode; one such character is enough to match. Without the g flag, repeated
 * test() calls carry no position over.
 */
const TAMIL_SCRIPT = /[\u0B80-\u0BFF]/;
/**
 * Both ends are included: classRange(1, 12) gives the twelve names class1 to class12.
 */
const classRange = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `class${from + i}`);

// The four rows add up to the totals tested further down: 111 + 63 + 91 + 115 = 380 subjects and
// 312 + 143 + 237 + 289 = 981 links.
test.each([
  ['2017', [...classRange(1, 12), 'DTEd1', 'DTEd2'], 111, 312],
  ['2018', ['class1', 'class6', 'class9', 'class11'], 63, 143],
  ['2019', classRange(1, 12), 91, 237],
  ['2021', classRange(1, 12), 115, 289],
])('year %s has its classes in order, %#: subjects and links', (year, classes, subjects, linkCount) => {
  const node = BUILT_IN_BOOK_CATALOG[year];
  expect(node.key).toBe('Year');
  expect(node.label).toBe(`Year ${year}`);
  expect(getClassKeys(node)).toEqual(classes);
  const ofYear = entries.filter((entry) => entry.year === year);
  expect(ofYear).toHaveLength(subjects);
  expect(ofYear.reduce((n, { subject }) => n + Object.keys(subject.links).length, 0)).toBe(linkCount);
});

test('the years carry their footnotes: a Tamil note for 2018, an empty one for 2019, none otherwise', () => {
  expect(Object.keys(BUILT_IN_BOOK_CATALOG)).toEqual(['2017', '2018', '2019', '2021']);
  expect(BUILT_IN_BOOK_CATALOG['2018'].showMessage).toMatch(TAMIL_SCRIPT);
  expect(BUILT_IN_BOOK_CATALOG['2018'].showMessage).toContain('2017');
  // The empty note must be present as a property, unlike in 2017 and 2021, where the property
  // itself must be missing.
  expect(BUILT_IN_BOOK_CATALOG['2019']).toHaveProperty('showMessage', '');
  expect(BUILT_IN_BOOK_CATALOG['2017']).not.toHaveProperty('showMessage');
  expect(BUILT_IN_BOOK_CATALOG['2021']).not.toHaveProperty('showMessage');
});

test('class nodes are labelled by their number', () => {
  for (const yearNode of Object.values(BUILT_IN_BOOK_CATALOG)) {
    for (const [classKey, classNode] of Object.entries(yearNode.classList)) {
      expect(classNode.key).toBe('Class');
      // Keeps only the digits: "class11" gives "Std 11" and "DTEd2" gives "DTEd 2".
      const number = classKey.replace(/\D/g, '');
      expect(classNode.label).toBe(classKey.startsWith('DTEd') ? `DTEd ${number}` : `Std ${number}`);
    }
  }
});

test('380 subjects with 981 links, flags 73 / 186 / 54 / 67, and medium and term nodes as the flags say', () => {
  expect(entries).toHaveLength(380);
  expect(links).toHaveLength(981);
  // The four flag combinations exclude each other and cover every subject: 73 + 186 + 54 + 67 =
  // 380.
  expect(count(({ subject: s }) => s.isMedi && s.isTerms)).toBe(73);
  expect(count(({ subject: s }) => s.isMedi && !s.isTerms)).toBe(186);
  expect(count(({ subject: s }) => !s.isMedi && s.isTerms)).toBe(54);
  expect(count(({ subject: s }) => !s.isMedi && !s.isTerms)).toBe(67);
  for (const { subject } of entries) {
    expect(subject.key).toBe('Subject');
    // Checks both directions. isSubjectNode only demands the map when the flag is true, and would
    // accept a leftover map beside a false flag.
    expect('medium' in subject).toBe(subject.isMedi);
    expect('terms' in subject).toBe(subject.isTerms);
  }
});

test('media and term combinations, with their labels', () => {
  // The sums agree with the flags: 248 + 7 + 4 = 259 = 73 + 186 subjects with a medium, and 110 +
  // 13 + 3 + 1 = 127 = 73 + 54 with terms.
  expect(tally(getMediumKeys)).toEqual({ 'tamil,english': 248, english: 7, tamil: 4 });
  expect(tally(getTermKeys)).toEqual({
    'term1,term2,term3': 110,
    term1: 13,
    'term1,term3': 3,
    'term2,term3': 1,
  });
  const mediumLabels = new Set<string>();
  for (const { subject } of entries) {
    for (const [key, node] of Object.entries(subject.medium ?? {})) {
      expect(node.key).toBe('medium');
      mediumLabels.add(`${key}:${node.label}`);
    }
    for (const [key, node] of Object.entries(subject.terms ?? {})) {
      expect(node.key).toBe('term');
      // A term key outside these three looks up undefined, so it fails against any label.
      expect(node.label).toBe({ term1: 'Term I', term2: 'Term II', term3: 'Term III' }[key]);
    }
  }
  // The Tamil medium is labelled in either script, so code must go by the key and not by the
  // label.
  expect([...mediumLabels].sort()).toEqual(['english:English', 'tamil:Tamil', 'tamil:தமிழ்']);
});

test('labels: 331 in Latin script, 49 in Tamil script, 229 differing from their keys', () => {
  expect(count(({ subject }) => !TAMIL_SCRIPT.test(subject.label))).toBe(331);
  expect(count(({ subject }) => TAMIL_SCRIPT.test(subject.label))).toBe(49);
  // Counted over both scripts, so it is independent of the 331 and 49 above, which together make
  // 380.
  expect(count(({ key, subject }) => subject.label !== key)).toBe(229);
});

test('subject keys: three with a space in four places, one with "-"', () => {
  const spaced = entries
    .filter(({ key }) => key.includes(' '))
    .map((e) => `${e.year} ${e.classKey} ${e.key}`);
  // Sorting is by character code, which puts "DTEd1" before "class11" because capitals precede
  // small letters.
  expect(spaced.sort()).toEqual([
    '2017 DTEd1 Educational Psychology',
    '2017 class11 Computer Science',
    '2021 class11 Computer Science',
    '2021 class12 Computer Applications',
  ]);
  const dashed = entries
    .filter(({ key }) => key.includes('-'))
    .map((e) => `${e.year} ${e.classKey} ${e.key}`);
  expect(dashed).toEqual(['2019 class12 Bio-Botany']);
});

test('every complete choice has its address except the two the catalog lacks', () => {
  const missing: string[] = [];
  for (const { year, classKey, key, subject } of entries) {
    // A choice that does not apply becomes a single undefined, so the loops still run once; an
    // empty list would skip the subject unchecked.
    const media = subject.isMedi ? getMediumKeys(subject) : [undefined];
    const terms = subject.isTerms ? getTermKeys(subject) : [undefined];
    for (const medium of media) {
      for (const term of terms) {
        if (getBookLink(subject, medium, term) === undefined) {
          missing.push([year, classKey, key, medium ?? '-', term ?? '-'].join(' '));
        }
      }
    }
  }
  // The first subject has neither flag, so "link" is sought, but its only link is stored under
  // "term1". The second lacks "tamil_term3".
  expect(missing).toEqual(['2019 class8 CompScience - -', '2021 class3 Science tamil term3']);
  const odd = BUILT_IN_BOOK_CATALOG['2019'].classList.class8.subjects.CompScience;
  expect(Object.keys(odd.links)).toEqual(['term1']);
});

test('addresses: all under the file service, 98 with spaces, 5 with "&", two odd endings of each kind', () => {
  expect(links.every((link) => link.startsWith(`${FILE_SERVICE_URL}/`))).toBe(true);
  expect(links.filter((link) => link.includes(' '))).toHaveLength(98);
  expect(links.filter((link) => link.includes('&'))).toHaveLength(5);
  expect(links.filter((link) => link.endsWith('.pdf_GET'))).toHaveLength(2);
  expect(links.filter((link) => link.endsWith('.pdf.pdf'))).toHaveLength(2);
  // Comparing the offenders with an empty list makes a failure print the addresses themselves.
  expect(links.filter((link) => !/\.pdf(_GET|\.pdf)?$/.test(link))).toEqual([]);
  // The two address forms of the service: direct file addresses, then its web front's raw addresses.
  const form = (year: string) =>
    new Set(
      entries
        .filter((entry) => entry.year === year)
        .flatMap(({ subject }) => Object.values(subject.links))
        .map((link) => link.slice(FILE_SERVICE_URL.length + 1).split('/')[0]),
    );
  // What remains after the base and its slash is split, and the first segment is taken:
  // "direct/2017/class11/…" gives "direct".
  expect([...form('2017')]).toEqual(['direct']);
  expect([...form('2019')]).toEqual(['direct']);
  expect([...form('2021')]).toEqual(['raw']);
});

test('the built-in years take the file service base they are built with and are never changed', () => {
  // Building a second time works because the stored years keep their relative paths: each build
  // writes its addresses into new link maps.
  const other = buildBuiltInCatalog('http://files.example/base');
  const subject = other['2017'].classList.class11.subjects['Computer Science'];
  expect(subject.links.tamil_link).toMatch(/^http:\/\/files\.example\/base\/direct\/2017\/class11\//);
  expect(getSubjectKeys(other['2017'].classList.class11)).toEqual(
    getSubjectKeys(BUILT_IN_BOOK_CATALOG['2017'].classList.class11),
  );
  // A links map is the deepest level, so this shows that freezing goes beyond the outer object.
  expect(Object.isFrozen(BUILT_IN_BOOK_CATALOG['2021'].classList.class1.subjects.Tamil.links)).toBe(true);
  expect(Object.isFrozen(BUILT_IN_BOOK_CATALOG['2019'].classList)).toBe(true);
});
