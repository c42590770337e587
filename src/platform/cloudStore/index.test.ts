/**
 * @jest-environment node
 */
import 'fake-indexeddb/auto';

import { CloudStoreError, CloudTimestamp, cloudStore, increment } from './index';

/**
 * The operations can be taken off the object because documentStore builds them as closures over
 * its keeping and none uses this.
 */
const { createDocument, getDocument, setDocument, updateDocument } = cloudStore;

// One database for the file, so each test names its own document.
test('increments that overlap all count', async () => {
  await createDocument('points', 'overlap', { pt: 1 });

  // All twenty updates are started before any is awaited, so they overlap; if the read and the
  // write were separate transactions, some would add to a stale number. 1 + 20 × 5 gives the 101
  // below.
  await Promise.all(
    Array.from({ length: 20 }, () => updateDocument('points', 'overlap', { pt: increment(5) })),
  );

  await expect(getDocument('points', 'overlap')).resolves.toMatchObject({ exists: true, data: { pt: 101 } });
});

test('an update of a missing document fails with not-found and creates nothing', async () => {
  // The promise is kept so that both expectations look at the same single failed call.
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
  const last = new Date('2024-05-06T07:08:09.250Z');
  await setDocument('points', 'times', { pt: 3, last, userId: 'x' });
  // Merging starts from the stored fields: pt becomes 3 + 2 = 5, while last and userId stay.
  await setDocument('points', 'times', { pt: increment(2) }, { merge: true });

  const { data } = await getDocument('points', 'times');
  expect(data?.pt).toBe(5);
  expect(data?.last).toBeInstanceOf(CloudTimestamp);
  // The 250 ms left after the floor go into nanoseconds as 250000000, from which toDate restores
  // the exact moment.
  expect((data?.last as CloudTimestamp).seconds).toBe(Math.floor(last.getTime() / 1000));
  expect((data?.last as CloudTimestamp).toDate()).toEqual(last);

  // Without merge the write starts from an empty document, so last and userId disappear.
  await setDocument('points', 'times', { pt: 1 });
  expect((await getDocument('points', 'times')).data).toEqual({ pt: 1 });
});

// documentPath throws inside an async operation, so the refusal arrives as a rejected promise.
test.each(['', 'a/b'])('the document name %p is refused', async (id) => {
  await expect(getDocument('points', id)).rejects.toMatchObject({ code: 'invalid-argument' });
});
