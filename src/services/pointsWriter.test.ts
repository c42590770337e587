/*
 * Runs writeFireStoreData against in-memory sign-in, store, installation id and analytics, then
 * checks the document and events left behind. The user, and any stored document or coming failure,
 * must be set before the write. The cases follow its paths: the early return, the update, the
 * creation when no document exists, and two writes at once.
 */
import { waitFor } from '@testing-library/react-native';

import { FIRESTORE_VYK_ADPOINTS } from '@/constants';
import { getLoggedEvents, resetAnalytics } from '@/platform/analytics/memory';
import { resetCloudAuth, setSignedInUser, type CloudUser } from '@/platform/cloudAuth/memory';
import {
  CloudStoreError,
  failNextCloudStore,
  putMemoryDocument,
  readMemoryDocument,
  resetCloudStore,
} from '@/platform/cloudStore/memory';
import { resetInstallationId, setInstallationId } from '@/platform/installationId/memory';

import { writeFireStoreData } from './pointsWriter';

const USER: CloudUser = { uid: 'account-1', email: 'a@example.com', displayName: 'A', photoURL: null };

const eventNames = () => getLoggedEvents().map((event) => event.name);
const pointsDocument = () => readMemoryDocument(FIRESTORE_VYK_ADPOINTS, USER.uid);

// The fakes keep state outside the tests, so a document or event left by one would change what the
// next reads.
afterEach(() => {
  resetCloudAuth();
  resetCloudStore();
  resetAnalytics();
  resetInstallationId();
});

// Each row stops at the guard ahead of the first store call; undefined becomes the default 0.
test.each<[string, CloudUser | null, number | undefined]>([
  ['nobody signed in', null, 5],
  ['a user without an id', { ...USER, uid: '' }, 5],
  ['0 points', USER, 0],
  ['no points given', USER, undefined],
])('%s: nothing is written or logged', async (_case, user, points) => {
  setSignedInUser(user);

  await writeFireStoreData(points);

  expect(pointsDocument()).toBeUndefined();
  expect(getLoggedEvents()).toEqual([]);
});

test('a first reward creates the document with the installation id; the next one adds to it', async () => {
  setSignedInUser(USER);
  setInstallationId('device-7');

  // The update finds no document, so the creation writes pt as 10; the later increment of 5 gives
  // 15.
  await writeFireStoreData(10);

  expect(pointsDocument()).toEqual({ userId: 'device-7', pt: 10, last: expect.any(Date) });
  expect(eventNames()).toEqual(['points_added']);

  await writeFireStoreData(5);

  expect(pointsDocument()).toEqual({ userId: 'device-7', pt: 15, last: expect.any(Date) });
  expect(eventNames()).toEqual(['points_added', 'points_updated']);
});

test('an existing document is incremented and its time set to now', async () => {
  setSignedInUser(USER);
  const before = new Date('2020-01-01T00:00:00Z');
  putMemoryDocument(FIRESTORE_VYK_ADPOINTS, USER.uid, { userId: 'old-device', pt: 40, last: before });

  await writeFireStoreData(5);

  const saved = pointsDocument();
  // The update sends only pt and last, so the old userId survives while 40 + 5 gives 45.
  expect(saved).toMatchObject({ userId: 'old-device', pt: 45 });
  expect((saved?.last as Date).getTime()).toBeGreaterThan(before.getTime());
  expect(eventNames()).toEqual(['points_updated']);
});

test('any other failure of the update logs the error fields and writes nothing', async () => {
  setSignedInUser(USER);
  putMemoryDocument(FIRESTORE_VYK_ADPOINTS, USER.uid, { pt: 40 });
  // Only not-found leads on to a creation; unavailable ends in the error event, with pt still 40.
  failNextCloudStore('update', new CloudStoreError('unavailable', 'The service is unavailable.'));

  await writeFireStoreData(5);

  expect(pointsDocument()).toEqual({ pt: 40 });
  expect(getLoggedEvents()).toEqual([
    expect.objectContaining({
      name: 'firestore_update_error',
      params: { code: 'unavailable', name: 'CloudStoreError', message: 'The service is unavailable.' },
    }),
  ]);
});

test('a failed creation is not reported', async () => {
  setSignedInUser(USER);
  // The update ends in not-found first, so this failure meets the creation, which returns false
  // without an event.
  failNextCloudStore('create', new CloudStoreError('unavailable', 'down'));

  await writeFireStoreData(5);

  expect(pointsDocument()).toBeUndefined();
  expect(getLoggedEvents()).toEqual([]);
});

test('two first rewards at once both count: the second adds to the document the first created', async () => {
  setSignedInUser(USER);

  await Promise.all([writeFireStoreData(10), writeFireStoreData(5)]);

  // Whichever call creates the document, the other increments it, so pt is 15 in either order.
  await waitFor(() => expect(pointsDocument()).toMatchObject({ pt: 15, userId: 'memory-installation-id' }));
  expect(eventNames().sort()).toEqual(['points_added', 'points_updated']);
});
