/*
 * Checks that planner records come back intact after the database is closed, emptied in memory and
 * opened again. Each test enables the fake storage before opening, because opening without it
 * gives a memory-only handle and nothing would return. The tests then write through the app's save
 * functions, call reopen and compare what the queries give. The reset after each test drops the
 * fake storage they would otherwise share.
 */
import {
  allNotes,
  allTimeTables,
  allTracking,
  appDatabase,
  closeAppDatabase,
  examById,
  openAppDatabase,
  saveExam,
  saveNote,
  saveTimeTable,
  saveTracking,
} from '@/schemas';
import { exam, note, slot, timeTable, tracking } from '@/testing/plannerRecords';

import { enableFakePersistentStorage, resetMemoryDatabase, simulatePageHidden } from './memory';

afterEach(resetMemoryDatabase);

async function reopen(): Promise<void> {
  // Closing comes before emptying: with auto-save still running, the deletion would be saved too
  // and erase the records the test expects back.
  await closeAppDatabase();
  // Only what reached storage can come back.
  appDatabase.delTables().delValues();
  await openAppDatabase();
}

test('records written, then reopened over the same storage, come back whole with their dates', async () => {
  enableFakePersistentStorage();
  await openAppDatabase();
  const records = {
    timeTable: timeTable({
      notes: 'Lab',
      color: '#4caf50',
      textColor: '#111',
      time1: [slot(540, 600)],
      time6: [slot(1380, 1500)],
    }),
    note: note({
      title: 'Cells',
      createdAt: new Date(2024, 1, 2, 3, 4, 5, 6),
      modifiedAt: new Date(2024, 1, 3),
    }),
    untitled: note({ modifiedAt: new Date(2024, 1, 1) }),
    exam: exam({
      notes: 'Hall B',
      examDateTime: new Date(2024, 3, 5, 9, 30),
      color: '#e91e63',
      textColor: '#fff',
    }),
    tracking: tracking({ trackingDate: new Date(2024, 3, 1), minutes: 42 }),
  };
  saveTimeTable(records.timeTable);
  saveNote(records.note);
  saveNote(records.untitled);
  saveExam(records.exam);
  saveTracking(records.tracking);
  const odd = { screen: 'whole app', minutes: 3 };
  // Written straight to the store, past saveTracking, so the row can lack a trackingDate;
  // allTracking must then leave it out.
  appDatabase.setRow('Tracking', records.exam._id, odd);

  await reopen();

  expect(allTimeTables().toArray()).toEqual([records.timeTable]);
  // The expected order is the later modifiedAt first: 3 February, then 1 February 2024, since
  // month index 1 is February.
  expect(allNotes().toArray()).toEqual([records.note, records.untitled]);
  expect(allNotes().at(0)?.createdAt).toBeInstanceOf(Date);
  expect(examById(records.exam._id)).toEqual(records.exam);
  expect(allTracking().toArray()).toEqual([records.tracking]);
  // A record that fits no type survives reopening untouched.
  expect(appDatabase.getRow('Tracking', records.exam._id)).toEqual(odd);
});

test('a change is saved when the page is hidden too, and reopening twice loses nothing', async () => {
  enableFakePersistentStorage();
  await openAppDatabase();
  const first = note({ title: 'first' });
  saveNote(first);
  // This starts a save without waiting for it, so the close inside reopen also has to cope with a
  // save already under way.
  simulatePageHidden();
  await reopen();
  const second = note({ title: 'second', modifiedAt: new Date(2025, 0, 1) });
  saveNote(second);

  await reopen();

  expect(allNotes().toArray()).toEqual([second, first]);
});
