/*
 * Exercises the planner's save, delete and query functions against the in-memory database. The
 * tests store built records and then look at three effects: what the tables hold, which listeners
 * were called, and what a refused or failing write leaves behind. Some go to `appDatabase`
 * directly, to plant rows that do not fit their type or to watch single cells. The tables are
 * reset after each test, so a test can expect to start with none.
 */
import { resetMemoryDatabase } from '@/platform/database/memory';
import {
  allNotes,
  allTracking,
  appDatabase,
  deleteNotes,
  examById,
  InvalidRecordError,
  noteById,
  saveExam,
  saveNote,
  saveTimeTable,
  searchNotes,
  totalTrackedMinutes,
  saveTracking,
  upcomingExams,
} from './index';
import { runWriteTransaction } from './appDatabase';
import { exam, note, slot, timeTable, tracking } from '@/testing/plannerRecords';

afterEach(resetMemoryDatabase);

describe('create-or-update', () => {
  test.each([
    ['a note', () => note({ title: 'Algebra' })],
    ['an exam', () => exam({ notes: 'Chapter 3', color: '#f44336', textColor: '#fff' })],
    ['a timetable', () => timeTable({ time2: [slot(480, 540)] })],
    ['a usage record', () => tracking()],
  ] as const)('saving %s again unchanged fires no listener', (_name, build) => {
    // Built inside the test, so the record belongs to this run and not to the moment the table of
    // cases is read.
    const record = build();
    const save = (value: typeof record) => {
      // The order matters: a note has a title too, so it must be recognised by `path` before the
      // `title` check takes the rest for timetables.
      if ('path' in value) saveNote(value);
      else if ('subject' in value) saveExam(value);
      else if ('title' in value) saveTimeTable(value);
      else saveTracking(value);
    };
    save(record);
    const heard = jest.fn();
    // Added after the first save, so the creation itself is not heard.
    const stopTables = appDatabase.addTablesListener(heard);

    // A new object with equal values, so staying silent depends on comparing stored values and not
    // on object identity.
    save({ ...record });

    appDatabase.delListener(stopTables);
    expect(heard).not.toHaveBeenCalled();
  });

  test('an update writes only the fields that differ and clears an optional field left out', () => {
    const original = exam({ notes: 'Bring a calculator', color: '#2196f3', textColor: '#fff' });
    saveExam(original);
    const changedCells: string[] = [];
    const listenerId = appDatabase.addCellListener(
      'ExamCountDown',
      original._id,
      null,
      (_s, _t, _r, cellId) => {
        changedCells.push(cellId);
      },
    );

    // The field is absent, not empty. Its stored cell must be deleted, so `notes` is reported as
    // changed beside `subject`, while the equal colours are not.
    const { notes: _dropped, ...withoutNotes } = original;
    saveExam({ ...withoutNotes, subject: 'Chemistry' });

    appDatabase.delListener(listenerId);
    // Sorted because the order in which cells are reported is not under test.
    expect(changedCells.sort()).toEqual(['notes', 'subject']);
    expect(examById(original._id)).toEqual({ ...withoutNotes, subject: 'Chemistry' });
  });

  test.each([
    ['an id that is no UUID', () => saveNote(note({ _id: 'note-1' }))],
    ['an invalid date', () => saveExam(exam({ examDateTime: new Date('soon') }))],
    ['fractional minutes', () => saveTracking(tracking({ minutes: 2.5 }))],
    [
      'a repeated slot id',
      () => {
        // The second slot is a separate object with the same contents, so only a comparison of ids
        // can find the repeat.
        const twice = slot(60, 120);
        saveTimeTable(timeTable({ time4: [twice, { ...twice }] }));
      },
    ],
  ])('a record with %s is refused and nothing is written', (_name, write) => {
    expect(write).toThrow(InvalidRecordError);
    // Saving encodes the record before it opens its transaction, so a refusal there comes before a
    // cell is touched and not even an empty table appears.
    expect(appDatabase.getTables()).toEqual({});
  });
});

describe('live results and listeners', () => {
  test('results reflect later writes, and a listener hears each real change until removed', () => {
    // Taken while the table is empty and never fetched again; the later expectations read this
    // same object.
    const results = allNotes();
    const heard = jest.fn();
    const remove = results.addListener(heard);
    const first = note({ title: 'one', modifiedAt: new Date(2024, 0, 1) });
    const second = note({ title: 'two', modifiedAt: new Date(2024, 0, 2) });

    saveNote(first);
    saveNote(second);
    expect(results).toHaveLength(2);
    // The note modified on 2 January comes before the one of 1 January: newest first.
    expect(results.at(0)?.title).toBe('two');
    expect(heard).toHaveBeenCalledTimes(2);
    expect(heard).toHaveBeenLastCalledWith([second, first]);

    // One target is the record and the other its id. Both rows go in one transaction, so the
    // listener hears a single change and the count goes from 2 to 3.
    deleteNotes([first, second._id]);
    expect(results).toHaveLength(0);
    expect(heard).toHaveBeenCalledTimes(3);

    remove();
    saveNote(note());
    expect(heard).toHaveBeenCalledTimes(3);
  });

  test('a listener is not called for a change outside its results', () => {
    const now = new Date(2024, 5, 1);
    const heard = jest.fn();
    const remove = upcomingExams(now).addListener(heard);

    // January lies before the given `now` of 1 June, so this exam changes the table but not the
    // upcoming results.
    saveExam(exam({ examDateTime: new Date(2024, 0, 1) }));
    remove();

    expect(heard).not.toHaveBeenCalled();
  });

  test('copies are plain records the caller may change freely', () => {
    const stored = note({ title: 'Biology' });
    saveNote(stored);
    const copy = allNotes().toArray()[0];
    copy.title = 'changed';
    // Changes the date object in place, which would show in the next read if copies shared their
    // dates with the store.
    copy.modifiedAt.setFullYear(1999);

    expect(noteById(stored._id)).toEqual(stored);
    expect(searchNotes('bio')).toHaveLength(1);
  });

  test('a failing listener does not break writing', () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const remove = allNotes().addListener(() => {
      throw new Error('screen bug');
    });

    saveNote(note());
    saveNote(note());
    remove();

    expect(allNotes()).toHaveLength(2);
    // One report for each of the two saves: the listener's error goes to the console and the save
    // still completes.
    expect(errors).toHaveBeenCalledTimes(2);
    errors.mockRestore();
  });
});

describe('stored data is never dropped', () => {
  test('a stored row that does not fit its type is skipped by readers and kept as stored', () => {
    // The number as `path` and the text as `createdAt` do not fit a note. The title matches the
    // search below, so its absence there shows the row was skipped, not merely unmatched.
    const odd = { path: 42, title: 'odd', createdAt: 'yesterday', extra: true };
    appDatabase.setRow('Notes', '7f1c2a3e-2b4d-4c5e-8f6a-9b0c1d2e3f40', odd);
    // Were this row counted, the total would be 12 instead of 3.
    appDatabase.setRow('Tracking', 'not-a-uuid', { screen: 1, trackingDate: 0, minutes: 9 });
    const good = note({ title: 'odd too' });
    saveNote(good);
    saveTracking(tracking({ minutes: 3 }));

    expect(allNotes().toArray()).toEqual([good]);
    expect(searchNotes('odd').toArray()).toEqual([good]);
    expect(totalTrackedMinutes()).toBe(3);
    expect(allTracking()).toHaveLength(1);
    expect(appDatabase.getRow('Notes', '7f1c2a3e-2b4d-4c5e-8f6a-9b0c1d2e3f40')).toEqual(odd);
    expect(appDatabase.getRow('Tracking', 'not-a-uuid')).toEqual({ screen: 1, trackingDate: 0, minutes: 9 });
  });

  test('a write that throws midway leaves nothing of itself and later writes still notify', () => {
    const kept = note({ title: 'kept' });
    saveNote(kept);
    const heard = jest.fn();
    const remove = allNotes().addListener(heard);

    expect(() =>
      runWriteTransaction(() => {
        // The cell really is written before the throw, so the old title can only come back by
        // undoing the transaction.
        appDatabase.setCell('Notes', kept._id, 'title', 'half written');
        throw new Error('storage full');
      }),
    ).toThrow('storage full');
    expect(noteById(kept._id)).toEqual(kept);
    expect(heard).not.toHaveBeenCalled();

    saveNote({ ...kept, title: 'renamed' });
    remove();
    // Exactly one call, for the rename: the undone write was not announced late, and the failure
    // did not leave notifications blocked.
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
