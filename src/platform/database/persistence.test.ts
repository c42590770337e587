/*
 * Exercises saving and loading of the planner's data against a fake IndexedDB held in memory.
 * Tests either write records through the app's own functions or lay out the database by hand
 * before opening, then empty the in-memory store and open again, so what is read back must have
 * come from storage. The app database, the alerts and the fake factory are shared module state,
 * which the hooks reset around each test. Storage has to be switched on before the app opens,
 * because opening without a factory keeps everything in memory.
 */
import { IDBObjectStore as FakeIDBObjectStore } from 'fake-indexeddb';
import { createIndexedDbPersister } from 'tinybase/persisters/persister-indexed-db';

import { getAlerts, resetAlerts } from '@/platform/alert/memory';
import {
  allNotes,
  allTimeTables,
  allTracking,
  appDatabase,
  closeAppDatabase,
  examById,
  ExamCountDownSchema,
  NotesSchema,
  openAppDatabase,
  saveExam,
  saveNote,
  saveTimeTable,
  saveTracking,
  TimeTableSchema,
  upcomingExams,
  whenPlannerStored,
  type Notes,
  type ObjectSchema,
  type TimeTable,
} from '@/schemas';
import { encodeRecord } from '@/schemas/codec';
import { exam, note, slot, timeTable, tracking } from '@/testing/plannerRecords';

import {
  enableFakePersistentStorage,
  fakeStorageTarget,
  fillFakeStorage,
  resetMemoryDatabase,
  simulatePageHidden,
} from './memory';

beforeEach(resetAlerts);
// Closes open handles, puts back a `put` replaced by `fillFakeStorage` and drops the factory, so a
// test that fails halfway does not affect the next one.
afterEach(resetMemoryDatabase);

async function reopen(): Promise<void> {
  // Closing comes before the wipe: with storage still attached, emptying the store could itself be
  // saved as a deletion.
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
  // This row sits in the Tracking table under the exam's id, so it cannot overwrite the real
  // tracking record. The typed query must skip it while the raw row stays.
  const odd = { screen: 'whole app', minutes: 3 };
  appDatabase.setRow('Tracking', records.exam._id, odd);

  await reopen();

  expect(allTimeTables().toArray()).toEqual([records.timeTable]);
  // The later `modifiedAt` is expected first. Months count from zero, so the titled note is from 3
  // February 2024 and the untitled one from 1 February.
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
  // Runs the save callbacks that opening registered. The reopen that follows also closes the
  // database, so the same change meets both ways of saving.
  simulatePageHidden();
  await reopen();
  const second = note({ title: 'second', modifiedAt: new Date(2025, 0, 1) });
  saveNote(second);

  await reopen();

  expect(allNotes().toArray()).toEqual([second, first]);
});

// Earlier versions kept each table whole, as one entry of the store "t"; values in "v".
type Layout = { version: number; stores: Record<string, { keyPath?: string; entries: unknown[] }> };

/** Lays the fake storage's database out as given, before the app opens it. */
async function layOut({ version, stores }: Layout): Promise<void> {
  // Asking for the target also switches fake storage on, so a later `openAppDatabase` uses this
  // same factory and finds the layout.
  const { factory, dbName } = fakeStorageTarget();
  await new Promise<void>((resolve, reject) => {
    const request = factory.open(dbName, version);
    // Object stores can be created only during an upgrade. The database does not exist yet, so
    // opening at any version from 1 up triggers one.
    request.onupgradeneeded = () => {
      Object.entries(stores).forEach(([name, { keyPath, entries }]) => {
        const store = request.result.createObjectStore(name, keyPath ? { keyPath } : undefined);
        // `put` gets no separate key, so a layout with entries needs a `keyPath`; here that is
        // `k`, read from each entry.
        entries.forEach((entry) => store.put(entry));
      });
    };
    request.onsuccess = () => {
      // A connection left open would block a later open that asks for a higher version.
      request.result.close();
      resolve();
    };
    request.onerror = () => reject(request.error);
  });
}

/** The entries of one store of the fake storage's database, by key. */
async function storedEntries(storeName: string): Promise<Record<string, unknown>> {
  const { factory, dbName } = fakeStorageTarget();
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    // With no version given, an existing database opens at whatever version it has, so reading it
    // never triggers an upgrade.
    const request = factory.open(dbName);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  try {
    // A missing store reads as empty; starting a transaction on a name that does not exist would
    // throw.
    if (!db.objectStoreNames.contains(storeName)) return {};
    const store = db.transaction(storeName).objectStore(storeName);
    const request = (method: 'getAllKeys' | 'getAll') =>
      new Promise<unknown[]>((resolve) => {
        const pending = store[method]();
        pending.onsuccess = () => resolve(pending.result);
      });
    // Both requests are made at once on one transaction and both answer in key order, so the value
    // at an index belongs to the key at that index. A pair key is turned into text with a comma:
    // `['Notes', 'a']` becomes `Notes,a`.
    const [keys, values] = await Promise.all([request('getAllKeys'), request('getAll')]);
    return Object.fromEntries(keys.map((key, index) => [String(key), values[index]]));
  } finally {
    db.close();
  }
}

/** A record as a whole-table entry held its row. */
const rowOf = (schema: ObjectSchema, record: object) => encodeRecord(schema, record).cells;

/**
 * Builds one whole-table entry: `k` is the table's name and `v` maps each record's id to its
 * encoded row. For `cells` that gives `{ k: 'Notes', v: { [cells._id]: row } }`, the shape
 * `loadSavedContent` splits into rows.
 */
const legacyTable = (schema: ObjectSchema, ...records: { _id: string }[]) => ({
  k: schema.name,
  v: Object.fromEntries(records.map((record) => [record._id, rowOf(schema, record)])),
});

/**
 * Built once and reused by several tests, so a layout and its expectations refer to the same ids.
 */
const lab = timeTable({ title: 'Lab', time2: [slot(600, 660)] });
const cells = note({ title: 'Cells' });
const VALUES = { keyPath: 'k', entries: [{ k: 'schemaVersion', v: 0 }] };
const TABLES = {
  keyPath: 'k',
  entries: [legacyTable(TimeTableSchema.schema, lab), legacyTable(NotesSchema.schema, cells)],
};

const alertTitles = () => getAlerts().map((shown) => shown.title);

// IndexedDB refuses to open a database at a version below its stored one, so the version 7 case
// fails if the app insists on a lower number. The other cases leave out one or both object stores,
// which must count as empty and not as damage.
describe('a database left in a shape the app did not make', () => {
  test.each<[string, Layout, { timeTables: TimeTable[]; notes: Notes[] }]>([
    [
      'at a higher version',
      { version: 7, stores: { t: TABLES, v: VALUES } },
      { timeTables: [lab], notes: [cells] },
    ],
    ['without object stores', { version: 2, stores: {} }, { timeTables: [], notes: [] }],
    [
      'with the tables store alone',
      { version: 2, stores: { t: TABLES } },
      { timeTables: [lab], notes: [cells] },
    ],
    ['with the values store alone', { version: 2, stores: { v: VALUES } }, { timeTables: [], notes: [] }],
  ])('%s opens with every readable row, and its changes are stored', async (_, layout, readable) => {
    await layOut(layout);
    await openAppDatabase();
    expect(allTimeTables().toArray()).toEqual(readable.timeTables);
    expect(allNotes().toArray()).toEqual(readable.notes);

    const physics = exam({ subject: 'Physics' });
    saveExam(physics);
    // Waiting for the outcome shows that the change had a place to go even where the layout had no
    // stores.
    await expect(whenPlannerStored()).resolves.toEqual({ isSaved: true });
    await reopen();

    expect(allTimeTables().toArray()).toEqual(readable.timeTables);
    expect(allNotes().toArray()).toEqual(readable.notes);
    expect(examById(physics._id)).toEqual(physics);
    expect(alertTitles()).toEqual([]);
  });
});

test('tables saved as a text or a list are kept under a backup, told once, and the readable rows come back', async () => {
  // Only the id of this record is used: the layout puts a text where its row belongs.
  const lost = timeTable({ title: 'Lost' });
  await layOut({
    version: 2,
    stores: {
      t: {
        keyPath: 'k',
        entries: [
          { k: 'TimeTable', v: { ...legacyTable(TimeTableSchema.schema, lab).v, [lost._id]: 'no row' } },
          { k: 'Notes', v: 'not a table' },
          { k: 'ExamCountDown', v: [1, 2] },
        ],
      },
      v: VALUES,
    },
  });
  await openAppDatabase();

  // A bad row costs only itself, so `lab` survives beside it. A text or a list in place of the
  // whole table leaves nothing to read, so Notes and ExamCountDown start empty.
  expect(allTimeTables().toArray()).toEqual([lab]);
  expect(getAlerts()).toEqual([
    expect.objectContaining({
      title: 'Saved data could not be read',
      message:
        'Your photo notes and your exam countdowns could not be read, so they start empty. Damaged entries ' +
        'were left out of your timetables. Everything else was restored, and a copy of what could not be ' +
        'read was kept on this device.',
    }),
  ]);
  // Backup names end in digits that cannot be known beforehand, with an optional counter. They are
  // replaced by `T`, so `Notes.corrupt-12-1` becomes `Notes.corrupt-T`; the pattern is tied to the
  // end and leaves record ids alone.
  const backups = async () =>
    Object.entries(await storedEntries('backups')).map(([key, value]) => [
      key.replace(/\d+(-\d+)?$/, 'T'),
      value,
    ]);
  const kept = [
    [`TimeTable/${lost._id}.corrupt-T`, 'no row'],
    ['Notes.corrupt-T', 'not a table'],
    ['ExamCountDown.corrupt-T', [1, 2]],
  ];
  expect((await backups()).sort()).toEqual(kept.sort());

  // A change is saved beside them; the next start reads all that is left and says nothing.
  const photo = note({ title: 'Board' });
  saveNote(photo);
  await whenPlannerStored();
  // Cleared once the save has settled, so an alert found afterwards can come only from the reopen.
  resetAlerts();
  await reopen();
  expect(allTimeTables().toArray()).toEqual([lab]);
  expect(allNotes().toArray()).toEqual([photo]);
  expect(getAlerts()).toEqual([]);
  expect((await backups()).sort()).toEqual(kept.sort());
});

test('a change that a full storage refuses is told, stays in memory, and is written once there is room', async () => {
  enableFakePersistentStorage();
  await openAppDatabase();
  const lab = timeTable({ title: 'Lab' });
  saveTimeTable(lab);
  // The timetable must be stored before writes start to fail, so that the refusal concerns only
  // the two later changes.
  await whenPlannerStored();

  const restore = fillFakeStorage();
  const physics = exam({ subject: 'Physics' });
  saveExam(physics);
  saveNote(cells);
  // A refused write is reported as a result with `isSaved: false`, not as a rejected promise.
  const outcome = await whenPlannerStored();

  expect(outcome).toEqual({
    isSaved: false,
    reason: "the app's storage on this device is full. Free some space, then make the change again.",
  });
  // One notice for the burst, and what was changed is still there to use.
  expect(getAlerts()).toEqual([
    expect.objectContaining({
      title: 'Not saved',
      message: `Your last change could not be saved: ${outcome.isSaved ? '' : outcome.reason}`,
    }),
  ]);
  expect(examById(physics._id)).toEqual(physics);

  restore();
  // Asking again writes what is waiting, with no new change needed.
  await expect(whenPlannerStored()).resolves.toEqual({ isSaved: true });
  await reopen();
  expect(allTimeTables().toArray()).toEqual([lab]);
  expect(examById(physics._id)).toEqual(physics);
  expect(allNotes().toArray()).toEqual([cells]);
});

test('one change writes its own row: what it puts does not grow with the library', async () => {
  const putsOfOneChange = async (librarySize: number) => {
    // This helper runs twice within one test, while the hook runs only after it, so the first
    // library must be cleared here.
    await resetMemoryDatabase();
    enableFakePersistentStorage();
    await openAppDatabase();
    for (let index = 0; index < librarySize; index += 1) {
      saveTimeTable(timeTable({ title: `Timetable ${index}`, time1: [slot(540, 600)] }));
      saveNote(note({ title: `Note ${index}` }));
      saveExam(exam({ subject: `Exam ${index}` }));
    }
    // Lets the library's own writes finish before the spy is set, or they would be counted as part
    // of the one change.
    await whenPlannerStored();
    const put = jest.spyOn(FakeIDBObjectStore.prototype, 'put');
    // A fixed id and subject give both runs the same record to write, so their sizes can be
    // compared exactly.
    saveExam(exam({ _id: '0b7c0f0e-5a43-4c8e-9d55-3f3c2f5d8a11', subject: 'One more' }));
    await whenPlannerStored();
    // Measures the JSON text of each value passed to `put`, leaving keys out. It is read before
    // `mockRestore`, which also clears the recorded calls.
    const written = put.mock.calls.map(([value]) => JSON.stringify(value).length);
    put.mockRestore();
    return { puts: written.length, bytes: written.reduce((sum, size) => sum + size, 0) };
  };

  const alone = await putsOfOneChange(0);
  expect(alone.puts).toBe(1);
  // Here 900 records are stored first, 300 of each kind, and the extra exam must still cost one
  // `put` of the same size as in an empty library.
  await expect(putsOfOneChange(300)).resolves.toEqual(alone);
});

test('records the earlier version saved, each table whole, come back and are kept row by row from then on', async () => {
  const { factory, dbName } = fakeStorageTarget();
  // The TinyBase persister is given only a database name, so it has to find the fake factory
  // through the globals. Both places it may look are set, and put back afterwards even if saving
  // fails.
  const globals = globalThis as { indexedDB?: IDBFactory; window?: { indexedDB?: IDBFactory } };
  const before = { indexedDB: globals.indexedDB, windowIndexedDB: globals.window?.indexedDB };
  globals.indexedDB = factory;
  if (globals.window) globals.window.indexedDB = factory;
  const records = { lab, cells, physics: exam({ notes: 'Hall B' }), minutes: tracking({ minutes: 42 }) };
  try {
    // The app database is not open yet, so these saves stay in memory until the persister below
    // writes them.
    saveTimeTable(records.lab);
    saveNote(records.cells);
    saveExam(records.physics);
    saveTracking(records.minutes);
    appDatabase.setValue('schemaVersion', 0);
    const earlier = createIndexedDbPersister(appDatabase, dbName);
    await earlier.save();
    await earlier.destroy();
  } finally {
    globals.indexedDB = before.indexedDB;
    if (globals.window) globals.window.indexedDB = before.windowIndexedDB;
  }
  // Empties memory so that the records can come back only from what the persister stored.
  appDatabase.delTables().delValues();

  await openAppDatabase();
  expect(getAlerts()).toEqual([]);
  // Opening has moved everything over: the whole-table entries are gone and four rows stand in
  // their place, one for each record saved above.
  expect(Object.keys(await storedEntries('t'))).toEqual([]);
  expect(Object.keys(await storedEntries('rows'))).toHaveLength(4);
  await reopen();

  expect(allTimeTables().toArray()).toEqual([records.lab]);
  expect(allNotes().toArray()).toEqual([records.cells]);
  expect(examById(records.physics._id)).toEqual(records.physics);
  expect(allTracking().toArray()).toEqual([records.minutes]);
});

test('rows stored in a shape the store cannot hold are backed up and left out, and the rest of each table stays', async () => {
  const physics = exam({ subject: 'Physics' });
  const dated = exam({ subject: 'Dated' });
  // Pairs a value with the key `[table name, record id]` under which single rows are stored. The
  // value defaults to the properly encoded row, so a case passes one only to damage it.
  const row = (schema: ObjectSchema, record: { _id: string }, value: unknown = rowOf(schema, record)) => ({
    key: [schema.name, record._id],
    value,
  });
  const rows = [
    row(ExamCountDownSchema.schema, physics),
    // A date object is no cell the store can hold; neither is a text where a row belongs.
    row(ExamCountDownSchema.schema, dated, {
      ...rowOf(ExamCountDownSchema.schema, dated),
      examDateTime: new Date(),
    }),
    row(NotesSchema.schema, cells, 'a text'),
    { key: 'no table', value: { subject: 'Lost' } },
  ];
  const { factory, dbName } = fakeStorageTarget();
  await new Promise<void>((resolve) => {
    // This does not go through `layOut` because these entries need explicit keys: the `rows` store
    // has no `keyPath`, and each key is passed to `put` beside its value.
    const request = factory.open(dbName, 1);
    request.onupgradeneeded = () => {
      const store = request.result.createObjectStore('rows');
      rows.forEach(({ key, value }) => store.put(value, key));
    };
    request.onsuccess = () => {
      request.result.close();
      resolve();
    };
  });

  await openAppDatabase();

  // The damaged exam loses its date cell, so it no longer reads as an exam, although the cells the
  // store could take are kept. Asking from the epoch keeps today's date out of the result.
  expect(upcomingExams(new Date(0)).toArray()).toEqual([physics]);
  // The entry keyed `no table` names no table, so it is reported as the other planner records.
  expect(getAlerts().map((shown) => shown.message)).toEqual([
    'Damaged entries were left out of your photo notes, your exam countdowns and your other planner records. ' +
      'Everything else was restored, and a copy of what could not be read was kept on this device.',
  ]);
  expect(Object.keys(await storedEntries('backups')).map((key) => key.replace(/\.corrupt-.*$/, ''))).toEqual(
    expect.arrayContaining([`ExamCountDown/${dated._id}`, `Notes/${cells._id}`, 'rows/no table']),
  );
  resetAlerts();
  // The first opening removed the unusable entries and rewrote the partly readable row with the
  // cells it kept, so a second one finds nothing to report.
  await reopen();
  expect(getAlerts()).toEqual([]);
  expect(upcomingExams(new Date(0)).toArray()).toEqual([physics]);
});
