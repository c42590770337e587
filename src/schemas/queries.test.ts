/*
 * Runs the planner's queries against the in-memory database: records from the test helpers go in
 * through the save functions and come back through id lookups and live results. All tests share
 * one appDatabase, so it is reset after each of them. Days and times are passed in as fixed local
 * dates instead of being read from the clock, which lets the tests place records a millisecond
 * either side of a boundary.
 */
import { resetMemoryDatabase } from '@/platform/database/memory';
import { addDays } from 'date-fns/addDays';
import { endOfDay } from 'date-fns/endOfDay';
import { startOfDay } from 'date-fns/startOfDay';
import { subDays } from 'date-fns/subDays';

import { getUUID } from '@/utils';

import {
  allNotes,
  allTimeTables,
  appDatabase,
  deleteTimeTable,
  examById,
  noteById,
  pastExams,
  saveExam,
  saveNote,
  saveTimeTable,
  saveTracking,
  searchNotes,
  timeTableById,
  trackingOfDay,
  trackingOfLastSevenDays,
  upcomingExams,
} from './index';
import { exam, note, slot, timeTable, tracking } from '@/testing/plannerRecords';

afterEach(resetMemoryDatabase);

describe('lookup by the id from a route', () => {
  const stored = { exam: exam(), note: note(), timeTable: timeTable() };
  beforeEach(() => {
    saveExam(stored.exam);
    saveNote(stored.note);
    saveTimeTable(stored.timeTable);
  });

  const lookups = [
    ['examById', (id?: string) => examById(id)],
    ['noteById', (id?: string) => noteById(id)],
    ['timeTableById', (id?: string) => timeTableById(id)],
  ] as const;

  test.each(lookups)('%s finds nothing for an id that is no UUID', (_name, lookup) => {
    // The last id is a valid UUID with one character added, so a lookup that accepted a matching
    // prefix would fail here.
    ['not-a-uuid', '', undefined, `${stored.exam._id}x`].forEach((id) => {
      expect(lookup(id)).toBeUndefined();
    });
  });

  test('each finds its record by id text in either case', () => {
    // encodeRecord stores ids in lower case, so the upper-case text finds its row only if getUUID
    // brings it to the same form.
    expect(examById(stored.exam._id.toUpperCase())).toEqual(stored.exam);
    expect(noteById(stored.note._id)).toEqual(stored.note);
    expect(timeTableById(stored.timeTable._id)).toEqual(stored.timeTable);
  });

  // byId applies getUUID again to what is passed here, so the result for a bad id must still lead
  // to no row on the second pass.
  test('a non-UUID route id parsed by getUUID finds nothing', () => {
    expect(examById(getUUID('exam-42'))).toBeUndefined();
  });
});

describe('timetable slots belong to their timetable', () => {
  test('a slot removed in the editor leaves no trace once saved', () => {
    const kept = slot(540, 600);
    const removed = slot(660, 720);
    const table = timeTable({ time1: [kept, removed], time3: [slot(0, 1500)] });
    saveTimeTable(table);

    saveTimeTable({ ...table, time1: [kept] });

    expect(timeTableById(table._id)?.time1).toEqual([kept]);
    // The JSON of every table is searched, so a slot left behind anywhere in the store would show
    // up, not just one in this timetable.
    expect(JSON.stringify(appDatabase.getTables())).not.toContain(removed._id);
  });

  test('deleting a timetable leaves no slots behind', () => {
    const table = timeTable({ time0: [slot(60, 30)], time6: [slot(1400, 1500)] });
    // A second timetable with a slot of its own shows that the deletion takes nothing but its
    // target.
    const other = timeTable({ title: 'Art', time2: [slot(600, 660)] });
    saveTimeTable(table);
    saveTimeTable(other);

    deleteTimeTable(table);

    const stored = JSON.stringify(appDatabase.getTables());
    [...table.time0, ...table.time6].forEach((gone) => expect(stored).not.toContain(gone._id));
    expect(allTimeTables().toArray()).toEqual([other]);
  });

  test('unbounded slot times come back as saved', () => {
    // The first slot runs past midnight (1440) and the second ends before it starts; both must
    // survive encoding and decoding unchanged.
    const table = timeTable({ time4: [slot(1380, 1500), slot(600, 540)] });
    saveTimeTable(table);
    expect(timeTableById(table._id)).toEqual(table);
  });
});

describe('usage records', () => {
  const day = new Date(2024, 4, 10);

  test('query 1 matches only the exact local midnight', () => {
    const exact = tracking({ trackingDate: day, minutes: 1 });
    // Each of the other records misses on one point: a millisecond late, at noon, a day early, or
    // on screen 2.
    [
      exact,
      tracking({ trackingDate: new Date(day.getTime() + 1), minutes: 2 }),
      tracking({ trackingDate: new Date(2024, 4, 10, 12), minutes: 3 }),
      tracking({ trackingDate: subDays(day, 1), minutes: 4 }),
      tracking({ trackingDate: day, screen: 2, minutes: 5 }),
    ].forEach(saveTracking);

    expect(trackingOfDay(day).toArray()).toEqual([exact]);
  });

  test('query 2 spans from six days back to the end of today, oldest first', () => {
    // The range runs from 4 May 00:00 to 10 May 23:59:59.999, both ends included. The records at
    // the end of 3 May and the start of 11 May each fall one millisecond outside it.
    const today = new Date(2024, 4, 10, 15, 30);
    const endOfToday = tracking({ trackingDate: endOfDay(today) });
    const firstDay = tracking({ trackingDate: startOfDay(subDays(today, 6)) });
    const middle = tracking({ trackingDate: startOfDay(subDays(today, 3)) });
    // Saved out of date order, so the expected order can only come from the query's sort.
    [
      endOfToday,
      tracking({ trackingDate: endOfDay(subDays(today, 7)) }),
      middle,
      tracking({ trackingDate: startOfDay(addDays(today, 1)) }),
      firstDay,
    ].forEach(saveTracking);

    expect(trackingOfLastSevenDays(today).toArray()).toEqual([firstDay, middle, endOfToday]);
  });
});

describe('exams', () => {
  const now = new Date(2024, 5, 1, 9, 0, 0);

  // upcomingExams tests `>= now` and pastExams `< now`, so an exam falls in exactly one list; the
  // one a millisecond before nine is already past.
  test('an exam at exactly now is upcoming, not past; both lists run soonest first', () => {
    const atNow = exam({ subject: 'now', examDateTime: new Date(now) });
    const later = exam({ subject: 'later', examDateTime: addDays(now, 2) });
    const earlier = exam({ subject: 'earlier', examDateTime: new Date(now.getTime() - 1) });
    const longAgo = exam({ subject: 'long ago', examDateTime: subDays(now, 30) });
    [later, earlier, atNow, longAgo].forEach(saveExam);

    expect(
      upcomingExams(now)
        .toArray()
        .map((e) => e.subject),
    ).toEqual(['now', 'later']);
    expect(
      pastExams(now)
        .toArray()
        .map((e) => e.subject),
    ).toEqual(['long ago', 'earlier']);
  });
});

describe('photo-note search', () => {
  // `v1.2 draft` and `v132` tell a literal dot from a wildcard. The last two entries, empty and
  // missing, must match no pattern at all.
  const titles = [
    'Maths Homework',
    'MATHS revision',
    "Teacher's notes",
    'physics',
    'v1.2 draft',
    'v132',
    'ΣΙΓΜΑ chapter',
    'Unit-3 / {a} [b] | c\\d',
    '',
    undefined,
  ];

  beforeEach(() => {
    // The index becomes the hour of modifiedAt, so later titles are newer and results come back in
    // the reverse of the list's order.
    titles.forEach((title, index) => saveNote(note({ title, modifiedAt: new Date(2024, 0, 1, index) })));
  });

  // searchNotes wraps the text in `*`, so a match may start anywhere in the title. `?` takes
  // exactly one character: `ph?ics` misses `physics`, which has two letters between `ph` and
  // `ics`.
  test.each([
    ['maths', ['MATHS revision', 'Maths Homework']],
    ['mAtHs h', ['Maths Homework']],
    ["teacher's", ["Teacher's notes"]],
    ["'", ["Teacher's notes"]],
    ['"', []],
    ['m*s', ['MATHS revision', 'Maths Homework']],
    ['ph?sics', ['physics']],
    ['ph?ics', []],
    ['1.2', ['v1.2 draft']],
    ['1?2', ['v132', 'v1.2 draft']],
    ['v1.', ['v1.2 draft']],
    ['(', []],
    ['σιγμα', ['ΣΙΓΜΑ chapter']],
    // Every other character of a pattern stands for itself.
    ['unit-3', ['Unit-3 / {a} [b] | c\\d']],
    ['/ {a} [b] | c\\', ['Unit-3 / {a} [b] | c\\d']],
    ['-]', []],
    [
      '*',
      [
        'Unit-3 / {a} [b] | c\\d',
        'ΣΙΓΜΑ chapter',
        'v132',
        'v1.2 draft',
        'physics',
        "Teacher's notes",
        'MATHS revision',
        'Maths Homework',
      ],
    ],
  ])('%j matches %j, newest first', (text, expected) => {
    expect(
      searchNotes(text)
        .toArray()
        .map((n) => n.title),
    ).toEqual(expected);
  });

  // Empty text returns allNotes before any pattern is built; the title test of the pattern path
  // would drop the two untitled notes and leave eight of the ten.
  test('an empty search text lists every note, untitled ones included', () => {
    expect(searchNotes('').toArray()).toEqual(allNotes().toArray());
    expect(searchNotes('')).toHaveLength(titles.length);
  });
});
