// In-memory cloud authentication for jest: who is signed in is set by the test or by a sample sign-in.
import { SAMPLE_GOOGLE_ACCOUNTS, knownSignInMethods, userFor, type SampleAccount } from './accounts';
import {
  CloudAuthError,
  GOOGLE_SIGN_IN_METHOD,
  type AuthStateListener,
  type CloudAuthService,
  type CloudUser,
  type GoogleAccountChoice,
  type GoogleSignInOptions,
} from './types';

export * from './types';

type ChooserAnswer = (choice: SampleAccount | null) => void;

const initialMethods = () => new Map(Object.entries(knownSignInMethods()));

let user: CloudUser | null = null;
let nextChoice: SampleAccount | null = SAMPLE_GOOGLE_ACCOUNTS[0];
let signInMethods = initialMethods();
let issuedTokens = new Map<string, SampleAccount>();
let tokenCount = 0;
let googleOptions: GoogleSignInOptions | null = null;
let isChooserHeld = false;
let heldChooser: ChooserAnswer | null = null;
let isPlayServicesMissing = false;
let calls: string[] = [];
const listeners = new Set<AuthStateListener>();

function setUser(next: CloudUser | null): void {
  user = next;
  [...listeners].forEach((listener) => listener(next));
}

function configureGoogleSignIn(options: GoogleSignInOptions): void {
  googleOptions = { ...options };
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

function checkPlayServices(): Promise<void> {
  calls.push('checkPlayServices');
  if (isPlayServicesMissing) {
    return Promise.reject(new CloudAuthError('play-services-unavailable', 'Play services are missing.'));
  }
  return Promise.resolve();
}

function issue(account: SampleAccount | null): GoogleAccountChoice | null {
  if (!account) return null;
  tokenCount += 1;
  const idToken = `memory-google-token-${tokenCount}`;
  issuedTokens.set(idToken, account);
  const { email, displayName, photoURL } = account;
  return { idToken, email, displayName, photoURL };
}

function chooseGoogleAccount(): Promise<GoogleAccountChoice | null> {
  calls.push('chooseGoogleAccount');
  if (!googleOptions) {
    return Promise.reject(new CloudAuthError('not-configured', 'Google sign-in has not been configured.'));
  }
  if (heldChooser) {
    return Promise.reject(
      new CloudAuthError('sign-in-in-progress', 'A Google sign-in is already in progress.'),
    );
  }
  if (isChooserHeld) {
    return new Promise((resolve) => {
      heldChooser = (choice) => {
        heldChooser = null;
        resolve(issue(choice));
      };
    });
  }
  return Promise.resolve(issue(nextChoice));
}

function cancelGoogleSignIn(): void {
  calls.push('cancelGoogleSignIn');
  issuedTokens = new Map();
  if (!heldChooser) return;
  isChooserHeld = false;
  heldChooser(null);
}

function signInWithGoogleCredential(idToken: string): Promise<CloudUser> {
  calls.push('signInWithGoogleCredential');
  const account = issuedTokens.get(idToken);
  if (!account) {
    return Promise.reject(new CloudAuthError('invalid-credential', 'The Google credential is not valid.'));
  }
  issuedTokens.delete(idToken);
  if (account.email) {
    const email = account.email.toLowerCase();
    const methods = signInMethods.get(email) ?? [];
    if (!methods.includes(GOOGLE_SIGN_IN_METHOD))
      signInMethods.set(email, [...methods, GOOGLE_SIGN_IN_METHOD]);
  }
  const signedIn = userFor(account);
  setUser(signedIn);
  return Promise.resolve(signedIn);
}

function fetchSignInMethodsForEmail(email: string): Promise<string[]> {
  calls.push('fetchSignInMethodsForEmail');
  return Promise.resolve([...(signInMethods.get(email.toLowerCase()) ?? [])]);
}

function signOut(): Promise<void> {
  calls.push('signOut');
  setUser(null);
  return Promise.resolve();
}

function revokeGoogleAccess(): Promise<void> {
  calls.push('revokeGoogleAccess');
  return Promise.resolve();
}

function signOutOfGoogle(): Promise<void> {
  calls.push('signOutOfGoogle');
  return Promise.resolve();
}

export const cloudAuth = {
  configureGoogleSignIn,
  currentUser,
  onAuthStateChanged,
  checkPlayServices,
  chooseGoogleAccount,
  cancelGoogleSignIn,
  signInWithGoogleCredential,
  fetchSignInMethodsForEmail,
  signOut,
  revokeGoogleAccess,
  signOutOfGoogle,
} satisfies CloudAuthService;

// Test controls.

export { RETURNING_SAMPLE_UID, SAMPLE_GOOGLE_ACCOUNTS, type SampleAccount } from './accounts';

/** Signs the user in (or out with null) at once, telling every listener. */
export function setSignedInUser(next: CloudUser | null): void {
  setUser(next);
}

/** The account that the chooser returns next; null makes the user close the chooser. */
export function setNextGoogleAccount(next: SampleAccount | null): void {
  nextChoice = next;
}

/** Keeps the next chooser open until `answerGoogleChooser`, as a user who has not chosen yet. */
export function holdGoogleChooser(): void {
  isChooserHeld = true;
}

/** Answers the chooser that is open; false when none is. */
export function answerGoogleChooser(choice: SampleAccount | null): boolean {
  isChooserHeld = false;
  if (!heldChooser) return false;
  heldChooser(choice);
  return true;
}

export function setPlayServicesMissing(isMissing: boolean): void {
  isPlayServicesMissing = isMissing;
}

export function setSignInMethods(email: string, methods: string[]): void {
  signInMethods.set(email.toLowerCase(), [...methods]);
}

/** The names of the service's operations called since the last reset, in order. */
export function cloudAuthCalls(): string[] {
  return [...calls];
}

/** The web client id of the last set-up, or null before any. */
export function configuredWebClientId(): string | null {
  return googleOptions?.webClientId ?? null;
}

/** Signs out and forgets the sign-ins; the Google set-up stays, as the app made it once at load. */
export function resetCloudAuth(): void {
  user = null;
  nextChoice = SAMPLE_GOOGLE_ACCOUNTS[0];
  signInMethods = initialMethods();
  issuedTokens = new Map();
  isChooserHeld = false;
  heldChooser = null;
  isPlayServicesMissing = false;
  calls = [];
}
