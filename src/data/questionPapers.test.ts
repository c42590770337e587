/**
 * @jest-environment node
 */
import { FILE_SERVICE_URL } from '@/constants/settings';
import { jsonAnswer, refusingOrigin, testServerForSuite, type ServedAnswer } from '@/testing/httpServer';

import {
  BUILT_IN_QUESTION_PAPERS,
  buildBuiltInQuestionPapers,
  fetchRemoteQuestionPapers,
  loadQuestionPapers,
  type QuestionPaper,
} from './questionPapers';

describe('the built-in list', () => {
  const papers = BUILT_IN_QUESTION_PAPERS;
  // Tallies papers under the text that pick returns. A key not seen before reads as undefined, so
  // ?? 0 starts it at zero; labels A, B, A give { A: 2, B: 1 }.
  const countBy = (pick: (paper: QuestionPaper) => string) => {
    const result: Record<string, number> = {};
    for (const paper of papers) result[pick(paper)] = (result[pick(paper)] ?? 0) + 1;
    return result;
  };

  test('68 records with distinct short ids, one holding "-" and eight "_"', () => {
    expect(papers).toHaveLength(68);
    // A Set drops repeats, so its size equals the list length only when no id occurs twice. The id
    // becomes the downloaded paper's fileKey, so two papers sharing one would share that key.
    expect(new Set(papers.map((p) => p.id)).size).toBe(68);
    expect(papers.every((p) => /^[0-9A-Za-z_-]{9}$/.test(p.id))).toBe(true);
    expect(papers.filter((p) => p.id.includes('-'))).toHaveLength(1);
    expect(papers.filter((p) => p.id.includes('_'))).toHaveLength(8);
  });

  test('titles of 6 to 79 characters, 17 descriptions, 17 addresses with raw spaces', () => {
    const lengths = papers.map((p) => p.tit.length);
    expect(Math.min(...lengths)).toBe(6);
    expect(Math.max(...lengths)).toBe(79);
    expect(papers.filter((p) => p.de !== '')).toHaveLength(17);
    // Spaces stay raw in the stored addresses, and the next check finds no "%", so none is stored
    // percent-encoded.
    expect(papers.filter((p) => p.url.includes(' '))).toHaveLength(17);
    expect(papers.filter((p) => p.url.includes('%'))).toEqual([]);
    expect(papers.every((p) => p.url.startsWith(`${FILE_SERVICE_URL}/`) && p.url.endsWith('.pdf'))).toBe(
      true,
    );
  });

  test('ten category labels of the four forms, not grouped in the list', () => {
    const categories = countBy((p) => p.cate);
    expect(Object.keys(categories)).toHaveLength(10);
    const byForm = (pattern: RegExp) => Object.entries(categories).filter(([label]) => pattern.test(label));
    // The second month is optional: "Std 12 - 2018 - March" and "Std 12 - 2018 - March/April" both
    // match, while a bare "CBSE" does not.
    const classForm = byForm(/^Std \d{1,2} - \d{4} - [A-Z][a-z]+(\/[A-Z][a-z]+)?$/);
    expect(classForm).toHaveLength(6);
    expect(classForm.reduce((n, [, papersOf]) => n + papersOf, 0)).toBe(50);
    expect(categories).toMatchObject({ CBSE: 6, TNPSC: 2 });
    const yearForm = byForm(/^TNPSC - \d{4} - papers$/);
    expect(yearForm).toHaveLength(2);
    // The four forms account for the whole list: 6 + 1 + 1 + 2 gives the ten labels, and 50 + 6 +
    // 2 + 10 gives the 68 records.
    expect(yearForm.reduce((n, [, papersOf]) => n + papersOf, 0)).toBe(10);
    // Interleaved: more runs of one label than there are labels.
    const runs = papers.filter((p, i) => i === 0 || papers[i - 1].cate !== p.cate).length;
    // A run starts at the first record and wherever the label differs from the one before, so A A
    // B A counts three runs for two labels. Ten fully grouped labels would give exactly 10.
    expect(runs).toBeGreaterThan(20);
  });

  test('times from January to June 2018 in UTC with milliseconds, newest first', () => {
    expect(papers.every((p) => /^2018-0[1-6]-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/.test(p.da))).toBe(true);
    const times = papers.map((p) => Date.parse(p.da));
    // The copy matters because sort works in place: sorting times itself would compare the array
    // with itself and pass for any order. Equal times are allowed.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // toISOString writes UTC with three millisecond digits, so getting the same text back shows
    // that parsing shifted and lost nothing.
    expect(new Date(times[0]).toISOString()).toBe(papers[0].da);
  });

  test('addresses follow the file service base they are built with', () => {
    // The base has no trailing slash because the builder puts one between base and path. Swapping
    // the base back must give the default list again, address by address.
    const other = buildBuiltInQuestionPapers('http://files.example/base');
    expect(other.map((p) => p.url.replace('http://files.example/base', FILE_SERVICE_URL))).toEqual(
      papers.map((p) => p.url),
    );
  });
});

describe('the remote list', () => {
  const server = testServerForSuite();
  let address: string;
  beforeAll(() => {
    address = `${server.origin}/files/question-papers.json`;
  });

  const remote: QuestionPaper = {
    id: 'Zq8-1_abc',
    tit: 'Std 10 Mathematics - March 2019',
    de: '',
    url: 'http://files.example/papers/Std 10 Maths & Key.pdf',
    cate: 'Std 10 - 2019 - March',
    da: '2019-03-30T10:00:00.000Z',
  };
  const json = jsonAnswer;

  test('remote records follow all built-in ones in document order, newer or with a repeated id', async () => {
    // This record takes the id of a built-in one, so merging by id would give 69 records instead
    // of 70. The 2019 date of both remote records is later than every built-in date, so sorting
    // newest first would move them to the front.
    const repeated = { ...remote, id: BUILT_IN_QUESTION_PAPERS[5].id, tit: 'Repeat' };
    server.answer = json(200, [remote, repeated]);

    const list = await loadQuestionPapers(address);

    expect(list).toHaveLength(70);
    expect(list.slice(0, 68)).toEqual([...BUILT_IN_QUESTION_PAPERS]);
    expect(list.slice(68)).toEqual([remote, repeated]);
  });

  test('the status is not looked at: a 404 with an array still gives its records', async () => {
    // Only the body decides: a check for a successful status would turn this answer into an empty
    // list.
    server.answer = json(404, [remote]);
    expect(await fetchRemoteQuestionPapers(address)).toEqual([remote]);
  });

  test('entries that are not paper records are left out; missing texts become empty', async () => {
    // The renamed variables exist just to take three keys out; bare keeps id, tit and url, the
    // fields a record cannot do without.
    const { de: _de, cate: _cate, da: _da, ...bare } = remote;
    // Each of the first four entries fails on a different point: null, not an object, a numeric
    // id, and no url. Only the last one passes.
    server.answer = json(200, [
      null,
      'x',
      { id: 7, tit: 'No', url: 'u' },
      { id: 'abc', tit: 'No url' },
      bare,
    ]);
    expect(await fetchRemoteQuestionPapers(address)).toEqual([{ ...bare, de: '', cate: '', da: '' }]);
  });

  // The three cases end in different places: HTML makes response.json() throw, the object parses
  // but fails the array check, and the stalled answer is ended by the abort timer.
  test.each<[string, ServedAnswer]>([
    ['an HTML page', { status: 200, contentType: 'text/html', body: '<html>Moved</html>' }],
    ['a JSON object', json(200, { papers: [remote] })],
    ['an answer that never comes', 'stall'],
  ])('%s gives no remote records, so the built-in list shows alone', async (_name, given) => {
    server.answer = given;
    // The 50 ms limit replaces the default of 20 seconds, so the stalled case ends quickly in both
    // calls.
    expect(await fetchRemoteQuestionPapers(address, 50)).toEqual([]);
    expect(await loadQuestionPapers(address, 50)).toEqual([...BUILT_IN_QUESTION_PAPERS]);
  });

  test('a refused connection gives no remote records', async () => {
    // Here fetch itself rejects. The loader must still resolve, because a rejection would take the
    // built-in records away too.
    expect(await loadQuestionPapers(`${await refusingOrigin()}/files/question-papers.json`)).toEqual([
      ...BUILT_IN_QUESTION_PAPERS,
    ]);
  });
});
