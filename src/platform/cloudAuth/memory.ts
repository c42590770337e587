// In-memory cloud authentication for jest: who is signed in is set by the test or by a sample sign-in.
import { SAMPLE_GOOGLE_ACCOUNTS, userFor, type SampleAccount } from './accounts';
import {
  CloudAuthError,
  GOOGLE_SIGN_IN_METHOD,
  type AuthStateListener,
  type CloudAuthService,
  type CloudUser,
  type GoogleAccountChoice,
} from './types';

export * from './types';

let user: CloudUser | null = null;
let nextChoice: SampleAccount | null = SAMPLE_GOOGLE_ACCOUNTS[0];
let signInMethods = new Map<string, string[]>();
let issuedTokens = new Map<string, SampleAccount>();
let tokenCount = 0;
const listeners = new Set<AuthStateListener>();

function setUser(next: CloudUser | null): void {
  user = next;
  [...listeners].forEach((listener) => listener(next));
}

function currentUser(): CloudUser | null {
  return user;
}

function onAuthStateChanged(listener: AuthStateListener): () => void {
  listeners.add(listener);
  listener(user);
  return () => {
    listeners.delete(listener);
  };
}

function chooseGoogleAccount(): Promise<GoogleAccountChoice | null> {
  if (!nextChoice) return Promise.resolve(null);
  tokenCount += 1;
  const idToken = `memory-google-token-${tokenCount}`;
  issuedTokens.set(idToken, nextChoice);
  return Promise.resolve({ ...nextChoice, idToken });
}

function signInWithGoogleCredential(idToken: string): Promise<CloudUser> {
  const account = issuedTokens.get(idToken);
  if (!account) {
    return Promise.reject(new CloudAuthError('invalid-credential', 'The Google credential is not valid.'));
  }
  issuedTokens.delete(idToken);
  const email = account.email.toLowerCase();
  const methods = signInMethods.get(email) ?? [];
  if (!methods.includes(GOOGLE_SIGN_IN_METHOD)) signInMethods.set(email, [...methods, GOOGLE_SIGN_IN_METHOD]);
  const signedIn = userFor(account);
  setUser(signedIn);
  return Promise.resolve(signedIn);
}

function fetchSignInMethodsForEmail(email: string): Promise<string[]> {
  return Promise.resolve([...(signInMethods.get(email.toLowerCase()) ?? [])]);
}

function signOut(): Promise<void> {
  setUser(null);
  return Promise.resolve();
}

export const cloudAuth = {
  currentUser,
  onAuthStateChanged,
  chooseGoogleAccount,
  signInWithGoogleCredential,
  fetchSignInMethodsForEmail,
  signOut,
} satisfies CloudAuthService;

// Test controls.

export { SAMPLE_GOOGLE_ACCOUNTS } from './accounts';

/** Signs the user in (or out with null) at once, telling every listener. */
export function setSignedInUser(next: CloudUser | null): void {
  setUser(next);
}

/** The account that the chooser returns next; null makes the user close the chooser. */
export function setNextGoogleAccount(next: SampleAccount | null): void {
  nextChoice = next;
}

export function setSignInMethods(email: string, methods: string[]): void {
  signInMethods.set(email.toLowerCase(), [...methods]);
}

export function resetCloudAuth(): void {
  user = null;
  nextChoice = SAMPLE_GOOGLE_ACCOUNTS[0];
  signInMethods = new Map();
  issuedTokens = new Map();
}
