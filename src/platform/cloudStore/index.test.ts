/**
 * @jest-environment node
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';

import { CloudStoreError, CloudTimestamp, cloudStore, increment } from './index';

/**
 * The operations can be taken off the object because they close over the binding's keeping and
 * never use `this`.
 */
const { createDocument, getDocument, setDocument, updateDocument } = cloudStore;

// One database for the file, so each test names its own document.
test('increments that overlap all count', async () => {
  await createDocument('points', 'overlap', { pt: 1 });

  // All twenty updates start before any is awaited, and each reads and writes inside its own
  // readwrite transaction, so the total is 1 + 20 × 5 = 101; a lost update would leave less.
  await Promise.all(
    Array.from({ length: 20 }, () => updateDocument('points', 'overlap', { pt: increment(5) })),
  );

  await expect(getDocument('points', 'overlap')).resolves.toMatchObject({ exists: true, data: { pt: 101 } });
});

test('an update of a missing document fails with not-found and creates nothing', async () => {
  // The promise is kept so that both checks below look at one failed update instead of running it
  // again.
  const failure = updateDocument('points', 'missing', { pt: increment(5) });

  await expect(failure).rejects.toBeInstanceOf(CloudStoreError);
  await expect(failure).rejects.toMatchObject({ code: 'not-found' });
  await expect(getDocument('points', 'missing')).resolves.toEqual({
    id: 'missing',
    exists: false,
    data: undefined,
  });
});

test('a second creation is refused and leaves the first document as it was', async () => {
  await createDocument('points', 'twice', { userId: 'device-a', pt: 5 });

  await expect(createDocument('points', 'twice', { userId: 'device-b', pt: 7 })).rejects.toMatchObject({
    code: 'already-exists',
  });
  expect((await getDocument('points', 'twice')).data).toEqual({ userId: 'device-a', pt: 5 });
});

test('times come back as timestamps of the same moment; set replaces unless it merges', async () => {
  // The 250 ms matter: `seconds` is floored, while `toDate` must still give back the fraction.
  const last = new Date('2024-05-06T07:08:09.250Z');
  await setDocument('points', 'times', { pt: 3, last, userId: 'x' });
  // The merge starts from the saved document, so 3 + 2 gives 5 and `last` survives; without it the
  // increment would count from 0.
  await setDocument('points', 'times', { pt: increment(2) }, { merge: true });

  const { data } = await getDocument('points', 'times');
  expect(data?.pt).toBe(5);
  expect(data?.last).toBeInstanceOf(CloudTimestamp);
  expect((data?.last as CloudTimestamp).seconds).toBe(Math.floor(last.getTime() / 1000));
  expect((data?.last as CloudTimestamp).toDate()).toEqual(last);

  await setDocument('points', 'times', { pt: 1 });
  expect((await getDocument('points', 'times')).data).toEqual({ pt: 1 });
});

// The name is checked inside an async operation, so the error arrives as a rejection, not a
// synchronous throw.
test.each(['', 'a/b'])('the document name %p is refused', async (id) => {
  await expect(getDocument('points', id)).rejects.toMatchObject({ code: 'invalid-argument' });
});

describe('a database in a shape the store did not leave it in', () => {
  const DATABASE = 'folianova-sample-cloud-store';
  const RETURNING = 'sample-ravi-selvam';

  /** The store's module loaded afresh over a browser database made by `prepare`. */
  async function storeOver(prepare: (database: IDBDatabase) => void, version: number) {
    // A new factory starts with no databases; otherwise a case asking for version 2 after one that
    // left version 5 would fail to open.
    globalThis.indexedDB = new IDBFactory();
    await new Promise<void>((resolve, reject) => {
      const request = indexedDB.open(DATABASE, version);
      request.onupgradeneeded = () => prepare(request.result);
      request.onsuccess = () => {
        // A connection left open here would block the upgrade that the store may need.
        request.result.close();
        resolve();
      };
      request.onerror = () => reject(request.error);
    });
    let loaded: typeof import('./index') | undefined;
    // A fresh load starts with no cached connection, which would otherwise still point into the
    // previous factory's database.
    jest.isolateModules(() => {
      loaded = require('./index');
    });
    // Its own classes too: an increment is known by the module that made it.
    return loaded as typeof import('./index');
  }

  const withoutStore = () => undefined;
  const withDocument = (database: IDBDatabase) =>
    database.createObjectStore('documents').put({ pt: 12 }, 'points/kept');

  // Without the store, versions 1, 2 and 5 reopen at 2, 3 and 6, and that upgrade adds the
  // samples. Version 5 with its store opens as it is, so no samples are added.
  test.each<[string, (database: IDBDatabase) => void, number, boolean]>([
    ['version 1 without its store', withoutStore, 1, false],
    ['version 2 without its store', withoutStore, 2, false],
    ['a later version without its store', withoutStore, 5, false],
    ['a later version with its documents', withDocument, 5, true],
  ])('%s opens, keeps what it holds and takes writes', async (_, prepare, version, isKept) => {
    const { cloudStore: store, increment: add } = await storeOver(prepare, version);

    await store.createDocument('points', 'new', { pt: 5 });
    await store.updateDocument('points', 'new', { pt: add(5) });

    await expect(store.getDocument('points', 'new')).resolves.toMatchObject({ data: { pt: 10 } });
    const kept = await store.getDocument('points', 'kept');
    expect(kept.exists).toBe(isKept);
    // A store made anew holds the sample account's points, as a fresh one does.
    if (!isKept) {
      expect((await store.getDocument('VYK_AdPoints', RETURNING)).data).toMatchObject({ pt: 40 });
    }
  });

  test('a store removed while the app has it open is opened again for the next write', async () => {
    const { cloudStore: store } = await storeOver(withDocument, 2);
    // This read makes the module cache its connection, so the upgrade below meets an open one.
    await expect(store.getDocument('points', 'kept')).resolves.toMatchObject({ exists: true });

    // Another connection upgrades the database and drops the store.
    await new Promise<void>((resolve, reject) => {
      // Asking for version 3 makes the cached connection close itself and clear the cache; if it
      // stayed open, this request would wait.
      const request = indexedDB.open(DATABASE, 3);
      request.onupgradeneeded = () => request.result.deleteObjectStore('documents');
      request.onsuccess = () => {
        request.result.close();
        resolve();
      };
      request.onerror = () => reject(request.error);
    });

    // The reopened database is at version 3 without its store, so it is upgraded to 4 before this
    // write.
    await store.createDocument('points', 'after', { pt: 1 });
    await expect(store.getDocument('points', 'after')).resolves.toMatchObject({ data: { pt: 1 } });
  });
});
