/**
 * @jest-environment node
 */
import { jsonAnswer, refusingOrigin, testServerForSuite, type ServedAnswer } from '@/testing/httpServer';

import {
  BUILT_IN_BOOK_CATALOG,
  assembleBookCatalog,
  getBookLink,
  getLinkKey,
  getMediumKeys,
  getTermKeys,
  getYearList,
  type SubjectNode,
  type YearNode,
} from './bookCatalog';

/**
 * One server serves the whole suite, and each test sets its answer before fetching. The address is
 * filled in a hook, so test.each tables, which are built earlier, cannot use it.
 */
const server = testServerForSuite();
let address: string;
beforeAll(() => {
  address = `${server.origin}/files/books2022.json`;
});

/**
 * With both flags false the node is valid without medium or terms, and its book is looked up under
 * "link".
 */
const subject = (links: Record<string, string>): SubjectNode => ({
  key: 'Subject',
  label: 'Science',
  isMedi: false,
  isTerms: false,
  links,
});

/**
 * Builds a year that passes isYearNode: "class12" is labelled "Std 12". An empty key list gives an
 * empty class list, which is still valid.
 */
const remoteYear = (year: string, classKeys: string[]): YearNode => ({
  key: 'Year',
  label: `Year ${year}`,
  classList: Object.fromEntries(
    classKeys.map((classKey) => [
      classKey,
      {
        key: 'Class',
        label: `Std ${classKey.replace(/\D/g, '')}`,
        subjects: { Science: subject({ link: `http://files.example/${year}/${classKey}.pdf` }) },
      },
    ]),
  ),
});

const json = jsonAnswer;

test('a 200 answer lays its years over the built-in ones, each replacing or adding a year whole', async () => {
  server.answer = json(200, {
    '2022': remoteYear('2022', ['class10', 'class2']),
    '2021': remoteYear('2021', ['class12']),
  });

  const catalog = await assembleBookCatalog({ url: address });

  // Matching against an array also fixes its length, so this proves that exactly one request was
  // made.
  expect(server.requests).toMatchObject([{ method: 'GET', url: '/files/books2022.json' }]);
  expect(getYearList(catalog)).toEqual(['2022', '2021', '2019', '2018', '2017']);
  expect(getYearList(catalog).map((year) => catalog[year].label)).toEqual([
    'Year 2022',
    'Year 2021',
    'Year 2019',
    'Year 2018',
    'Year 2017',
  ]);
  // Nothing of the built-in 2021 is left; the document's order of classes is kept.
  expect(Object.keys(catalog['2021'].classList)).toEqual(['class12']);
  // A numeric sort would put class2 first.
  expect(Object.keys(catalog['2022'].classList)).toEqual(['class10', 'class2']);
  // Identity holds because the overlay copies only the outer map; a year the document does not
  // mention stays the same object.
  expect(catalog['2019']).toBe(BUILT_IN_BOOK_CATALOG['2019']);
  expect(getBookLink(catalog['2021'].classList.class12.subjects.Science)).toBe(
    'http://files.example/2021/class12.pdf',
  );
});

// The rows reach the fallback by different ways: 404 and 500 parse well but fail the status check,
// HTML makes the JSON parse throw, and an array or null is turned away by overlayCatalog. The 404
// body holds a valid year, so only its status can keep 2022 out.
test.each<[string, ServedAnswer]>([
  ['a 404 answer with a JSON body', json(404, { '2022': remoteYear('2022', ['class1']) })],
  ['a 500 answer', json(500, { error: 'down' })],
  [
    'a 200 answer with an HTML page',
    { status: 200, contentType: 'text/html', body: '<html>Not here</html>' },
  ],
  ['a 200 answer whose JSON is not an object', json(200, ['2022'])],
  ['a 200 answer of JSON null', json(200, null)],
])('%s gives the built-in years alone', async (_name, given) => {
  server.answer = given;

  const catalog = await assembleBookCatalog({ url: address });

  // Compared by content, since the fallback returns a fresh outer copy and not the constant
  // itself.
  expect(catalog).toEqual(BUILT_IN_BOOK_CATALOG);
  expect(getYearList(catalog)).toEqual(['2021', '2019', '2018', '2017']);
});

test('a malformed year of the document leaves the built-in year of that key in place', async () => {
  // The class lacks its subjects map, which makes the whole year invalid. Years are judged one by
  // one, so 2022 is still added, while the plain string under 2023 is dropped.
  const broken = {
    ...remoteYear('2021', ['class1']),
    classList: { class1: { key: 'Class', label: 'Std 1' } },
  };
  server.answer = json(200, { '2021': broken, '2022': remoteYear('2022', ['class1']), '2023': 'soon' });

  const catalog = await assembleBookCatalog({ url: address });

  expect(catalog['2021']).toBe(BUILT_IN_BOOK_CATALOG['2021']);
  expect(getYearList(catalog)).toEqual(['2022', '2021', '2019', '2018', '2017']);
});

// Here fetch itself rejects, so no status or body is ever read.
test('a refused connection gives the built-in years', async () => {
  const catalog = await assembleBookCatalog({ url: `${await refusingOrigin()}/files/books2022.json` });

  expect(catalog).toEqual(BUILT_IN_BOOK_CATALOG);
});

test('an answer that never comes is given up and gives the built-in years', async () => {
  server.answer = 'stall';
  // Only the give-up timer runs on the test's clock: on a slow machine it could otherwise fire before the
  // request has even reached the server.
  jest.useFakeTimers({
    doNotFake: ['Date', 'hrtime', 'nextTick', 'performance', 'queueMicrotask', 'setImmediate'],
  });
  try {
    // Not awaited yet: the promise settles only after the fake clock moves. The call must follow
    // useFakeTimers, or its give-up timer would be a real one.
    const catalog = assembleBookCatalog({ url: address, timeoutMs: 50 });
    // setImmediate is left real, so each pass lets network events run until the server has
    // recorded the request.
    while (server.requests.length === 0) await new Promise((resolve) => setImmediate(resolve));
    // Reaches the 50 ms limit exactly; the timer aborts the request, fetch rejects and the
    // fallback is returned.
    jest.advanceTimersByTime(50);

    expect(await catalog).toEqual(BUILT_IN_BOOK_CATALOG);
    expect(server.requests).toHaveLength(1);
  } finally {
    jest.useRealTimers();
  }
});

// Sorted as text in descending order, 999 would come first and 10000 last.
test('years sort by numeric value, newest first', () => {
  const year = remoteYear('2000', []);
  expect(getYearList({ '999': year, '2017': year, '10000': year, '2022': year })).toEqual([
    '10000',
    '2022',
    '2017',
    '999',
  ]);
});

describe('link of a complete choice', () => {
  test.each([
    [true, true, 'tamil', 'term2', 'tamil_term2'],
    [true, false, 'english', undefined, 'english_link'],
    [false, true, undefined, 'term3', 'term3'],
    [false, false, undefined, undefined, 'link'],
  ])('isMedi %s, isTerms %s, medium %s, term %s: key %s', (isMedi, isTerms, medium, term, key) => {
    expect(getLinkKey({ isMedi, isTerms }, medium, term)).toBe(key);
  });

  test('a subject with neither flag ends at once with its "link"; medium alone takes "english_link"', () => {
    const science = BUILT_IN_BOOK_CATALOG['2021'].classList.class10.subjects;
    expect(getBookLink(science.Tamil)).toBe(science.Tamil.links.link);
    expect(getMediumKeys(science.Science)).toEqual(['tamil', 'english']);
    expect(getTermKeys(science.Science)).toEqual([]);
    expect(getBookLink(science.Science, 'english')).toBe(science.Science.links.english_link);
  });

  test('a missing link gives no address: 2021 class 3 Science in Tamil, term 3', () => {
    const science = BUILT_IN_BOOK_CATALOG['2021'].classList.class3.subjects.Science;
    expect(science.isMedi && science.isTerms).toBe(true);
    // Both flags are set, so the key sought is "tamil_term3", which the links lack.
    expect(getBookLink(science, 'tamil', 'term3')).toBeUndefined();
    expect(getBookLink(science, 'english', 'term3')).toBe(science.links.english_term3);
    // The key sought is "link"; an entry under another name does not stand in for it.
    expect(getBookLink(subject({ toString: 'x' }))).toBeUndefined();
  });
});
