/*
 * Runs the app at its user screen against in-memory sign-in and document services and checks what
 * is shown, what is stored and what the store holds. A test first decides who the chooser returns
 * or who is signed in, then opens the screen and presses its buttons. Points are followed from the
 * stored document through the store to the account row and the welcome. Pictures and timeouts run
 * on fake timers wherever a welcome opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FIRESTORE_VYK_ADPOINTS, GOOGLE_WEB_CLIENT_ID } from '@/constants';
import {
  SAMPLE_GOOGLE_ACCOUNTS,
  answerGoogleChooser,
  cloudAuthCalls,
  configuredWebClientId,
  holdGoogleChooser,
  resetCloudAuth,
  setNextGoogleAccount,
  setSignInMethods,
  setSignedInUser,
  type SampleAccount,
} from '@/platform/cloudAuth/memory';
import {
  CloudStoreError,
  failNextCloudStore,
  putMemoryDocument,
  readMemoryDocument,
  resetCloudStore,
} from '@/platform/cloudStore/memory';
import { renderAppAt } from '@/testing/renderAppAt';

import { COINS_DURATION } from './WelcomeAnimations';

/**
 * Throws when no sample fits, so a change to the samples fails as this code loads instead of
 * passing undefined into the tests.
 */
const account = (predicate: (sample: SampleAccount) => boolean) => {
  const found = SAMPLE_GOOGLE_ACCOUNTS.find(predicate);
  if (!found) throw new Error('no such sample account');
  return found;
};
/**
 * Has an address but no earlier sign-in, so the lookup of sign-in methods runs and finds none.
 */
const NEW_ACCOUNT = account((sample) => !sample.isReturning && sample.email !== null);
const RETURNING = account((sample) => sample.isReturning);
const NO_EMAIL = account((sample) => sample.email === null);

const signInButton = () => screen.getByRole('button', { name: 'Sign in with Google' });
const isDisabled = (element: ReturnType<typeof screen.getByRole>) =>
  element.props.accessibilityState?.disabled === true;
/**
 * Gives the stored number without rounding, or undefined while the account has no document.
 */
const pointsOf = (uid: string) => readMemoryDocument(FIRESTORE_VYK_ADPOINTS, uid)?.pt;
const LAST = new Date('2024-05-01T08:00:00Z');

/**
 * Returns the store so that a test can compare its points state with the text on the screen.
 */
async function openUserScreen() {
  const store = await renderAppAt('/user');
  await screen.findByText('Frequently asked questions');
  return store;
}

// The welcome's pictures play on the test's clock, so none of their frames lands after the test.
async function signIn() {
  jest.useFakeTimers();
  await fireEvent.press(signInButton());
  await screen.findByText('Welcome');
}

// Both services keep their data in memory between tests, so accounts, documents and call lists
// have to be cleared.
beforeEach(() => {
  resetCloudAuth();
  resetCloudStore();
});

// Runs after a failed test as well, so fake timers do not leak into the next one.
afterEach(() => {
  jest.useRealTimers();
});

test('the user screen sets sign-in up with the web client id as it loads, before any sign-in', async () => {
  await openUserScreen();
  expect(configuredWebClientId()).toBe(GOOGLE_WEB_CLIENT_ID);
  expect(cloudAuthCalls()).toEqual([]);
});

test('a first sign-in writes the 5-point bonus, the welcome shows 5 once the pictures have played, and the row the 5 written', async () => {
  setNextGoogleAccount(NEW_ACCOUNT);
  const store = await openUserScreen();
  // The pictures play on the test's clock, so a slow machine cannot finish them before the first look.
  jest.useFakeTimers();
  await signIn();
  expect(screen.queryByText('You earned')).toBeNull();
  // Stops 100 ms short of the coins' end to show that the points wait for the finish of the
  // animation, not its start.
  await act(async () => jest.advanceTimersByTime(COINS_DURATION - 100));
  expect(screen.queryByText('You earned')).toBeNull();
  // While it polls, findByText moves the fake clock forward, which plays the remaining 100 ms.
  expect(await screen.findByText('5 Points', {}, { timeout: 5000 })).toBeTruthy();
  expect(screen.getByText('You earned')).toBeTruthy();
  // The sign-in does not wait for the bonus to be written, so the document is polled for.
  await waitFor(() => expect(pointsOf(NEW_ACCOUNT.uid)).toBe(5));
  // The first read found no document yet; the bonus's writing brings a second one.
  expect(await screen.findByText('Your Points 5')).toBeTruthy();
  expect(store.getState().pointsReducer).toMatchObject({ pointValue: 5, userId: NEW_ACCOUNT.uid });
  expect(screen.getByText(NEW_ACCOUNT.email as string)).toBeTruthy();

  await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  expect(screen.queryByText('Welcome')).toBeNull();
  expect(screen.getByText('Logout')).toBeTruthy();
});

// The document names "phone" as its user, yet the store must hold the account's own uid: the id
// comes from the signed-in account, not from the document. The stored total stays 40, where a
// bonus would have made it 45.
test("a returning account earns no bonus, and the welcome shows the account's total once read", async () => {
  putMemoryDocument(FIRESTORE_VYK_ADPOINTS, RETURNING.uid, { pt: 40, last: LAST, userId: 'phone' });
  setNextGoogleAccount(RETURNING);
  const store = await openUserScreen();
  await signIn();
  expect(await screen.findByText('40 Points', {}, { timeout: 5000 })).toBeTruthy();
  expect(screen.getByText('Your Points 40')).toBeTruthy();
  expect(pointsOf(RETURNING.uid)).toBe(40);
  expect(store.getState().pointsReducer).toEqual({
    pointValue: 40,
    lastAccessed: LAST,
    userId: RETURNING.uid,
  });
});

test("a bonus that cannot be written is not announced: the welcome shows the account's 0", async () => {
  setNextGoogleAccount(NEW_ACCOUNT);
  // Makes the bonus write report false. That sets isBonusLost, and the welcome falls from 5 to 0.
  failNextCloudStore('update', new CloudStoreError('unavailable', 'The document store is unavailable.'));
  await openUserScreen();
  await signIn();
  expect(await screen.findByText('0 Points', {}, { timeout: 5000 })).toBeTruthy();
  expect(pointsOf(NEW_ACCOUNT.uid)).toBeUndefined();
  expect(screen.getByText('Your Points 0')).toBeTruthy();
});

test("the next account never shows the last one's points, in its row or its welcome", async () => {
  putMemoryDocument(FIRESTORE_VYK_ADPOINTS, RETURNING.uid, { pt: 40, last: LAST, userId: 'phone' });
  setNextGoogleAccount(RETURNING);
  await openUserScreen();
  await signIn();
  await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  await screen.findByText('Your Points 40');
  await fireEvent.press(screen.getByText('Logout'));
  await screen.findByRole('button', { name: 'Sign in with Google' });

  // Known to the service (no bonus), and its points cannot be read just now.
  setSignInMethods(NEW_ACCOUNT.email as string, ['google.com']);
  setNextGoogleAccount(NEW_ACCOUNT);
  // With no reading for this account the welcome falls back to 5 and the row to 0, while the
  // previous account's 40 must not be taken for this one's.
  failNextCloudStore('get', new CloudStoreError('unavailable', 'The document store is unavailable.'));
  await signIn();
  expect(await screen.findByText('5 Points', {}, { timeout: 5000 })).toBeTruthy();
  expect(screen.getByText(NEW_ACCOUNT.email as string)).toBeTruthy();
  expect(screen.getByText('Your Points 0')).toBeTruthy();
  // The anchors cover "40", "40 Points" and "Your Points 40" without matching a longer number such
  // as 140.
  expect(screen.queryByText(/^(Your Points )?40( Points)?$/)).toBeNull();
});

// Without an address there is nothing to look up, so each sign-in counts as the first: 5 points,
// then 5 + 5 = 10.
test('an account without an e-mail address earns the bonus at every sign-in', async () => {
  setNextGoogleAccount(NO_EMAIL);
  await openUserScreen();
  await signIn();
  await waitFor(() => expect(pointsOf(NO_EMAIL.uid)).toBe(5));
  await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  await fireEvent.press(screen.getByText('Logout'));
  await screen.findByRole('button', { name: 'Sign in with Google' });

  await signIn();
  await waitFor(() => expect(pointsOf(NO_EMAIL.uid)).toBe(10));
  expect(cloudAuthCalls()).not.toContain('fetchSignInMethodsForEmail');
});

// A null answer ends the sign-in before the credential is used, so no account, welcome or bonus
// follows.
test('a cancelled chooser leaves the button enabled and shows nothing', async () => {
  setNextGoogleAccount(null);
  await openUserScreen();
  await fireEvent.press(signInButton());
  await waitFor(() => expect(isDisabled(signInButton())).toBe(false));
  expect(screen.queryByText('Welcome')).toBeNull();
  expect(pointsOf(NEW_ACCOUNT.uid)).toBeUndefined();
  expect(cloudAuthCalls()).not.toContain('signInWithGoogleCredential');
});

test('while a sign-in runs the button is disabled and a second press starts nothing', async () => {
  // Keeps the chooser open, which holds signInWithGoogle at its await while the button is checked.
  holdGoogleChooser();
  await openUserScreen();
  jest.useFakeTimers();
  await fireEvent.press(signInButton());
  expect(isDisabled(signInButton())).toBe(true);
  await fireEvent.press(signInButton());
  // One chooser call after two presses shows that the second did not start another sign-in.
  expect(cloudAuthCalls().filter((call) => call === 'chooseGoogleAccount')).toHaveLength(1);

  await act(async () => {
    answerGoogleChooser(NEW_ACCOUNT);
  });
  expect(await screen.findByText('Welcome')).toBeTruthy();
});

// The last two columns differ on purpose: 12.75 stays whole in the store and only its display
// drops the fraction. For 1e21 JavaScript's own text would be "1e+21", so the row has to spell out
// the digits. Points without their date read as 0.
test.each([
  ['pt without last', { pt: 25 }, 'Your Points 0', 0],
  ['pt of 0', { pt: 0, last: LAST }, 'Your Points 0', 0],
  ['a fraction', { pt: 12.75, last: LAST }, 'Your Points 12', 12.75],
  ['1e21 points', { pt: 1e21, last: LAST }, 'Your Points 1000000000000000000000', 1e21],
])('a document with %s', async (_case, fields, shown, stored) => {
  // Signed in before the screen opens, so the row appears without a welcome or a bonus.
  setSignedInUser({ uid: RETURNING.uid, email: RETURNING.email, displayName: 'Ravi', photoURL: null });
  putMemoryDocument(FIRESTORE_VYK_ADPOINTS, RETURNING.uid, fields);
  const store = await openUserScreen();
  expect(await screen.findByText(shown)).toBeTruthy();
  expect(store.getState().pointsReducer.pointValue).toBe(stored);
});

test('logout signs out of the account, then revokes and signs out of Google, and keeps the points', async () => {
  setSignedInUser({ uid: RETURNING.uid, email: RETURNING.email, displayName: 'Ravi', photoURL: null });
  putMemoryDocument(FIRESTORE_VYK_ADPOINTS, RETURNING.uid, { pt: 40, last: LAST });
  const store = await openUserScreen();
  await screen.findByText('Your Points 40');
  await fireEvent.press(screen.getByText('Logout'));
  await screen.findByRole('button', { name: 'Sign in with Google' });
  // Compares the whole list, so the order counts: the app's own account goes first, and a failure
  // there would leave the Google access untouched.
  expect(cloudAuthCalls()).toEqual(['signOut', 'revokeGoogleAccess', 'signOutOfGoogle']);
  // The points outlive the logout in the store; the screen hides them because they are looked up
  // by the current account's uid.
  expect(store.getState().pointsReducer.pointValue).toBe(40);
});
