// Browser cloud authentication: a local stand-in that signs in sample Google accounts and remembers them.
import { holdDialogFocus } from '@/platform/heldDialogs';

import {
  SAMPLE_GOOGLE_ACCOUNTS,
  chooserLabel,
  knownSignInMethods,
  userFor,
  type SampleAccount,
} from './accounts';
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

/**
 * Plays both Google's account chooser and the cloud account service inside the page. Google
 * sign-in must be configured first; chooseGoogleAccount then lets the user pick a sample account
 * and issues a token, which signInWithGoogleCredential exchanges for a signed-in user. The user
 * and the known sign-in methods are module state mirrored to localStorage, so they survive a
 * reload, while issued tokens do not. Changes of user go through setUser, which saves them and
 * tells the listeners.
 */
const STORAGE_KEY = 'folianova.sampleCloudAuth';

type SavedAuth = { user: CloudUser | null; signInMethods: Map<string, string[]> };

const isText = (value: unknown): value is string => typeof value === 'string';
const isTextOrNull = (value: unknown): value is string | null => value === null || isText(value);

// A saved session is outside input: what is not in the service's own shape is dropped, so a damaged
// entry signs out rather than stopping later sign-ins, as the real service forgets a broken session.
function savedUser(value: unknown): CloudUser | null {
  if (!value || typeof value !== 'object') return null;
  const { uid, email = null, displayName = null, photoURL = null } = value as Record<string, unknown>;
  if (!isText(uid) || uid === '') return null;
  if (!isTextOrNull(email) || !isTextOrNull(displayName) || !isTextOrNull(photoURL)) return null;
  return { uid, email, displayName, photoURL };
}

// The service's own record of sign-ins stays; saved lists that are not lists of texts are left out.
function savedMethods(value: unknown): Map<string, string[]> {
  const methods = new Map(Object.entries(knownSignInMethods()));
  if (value && typeof value === 'object' && !Array.isArray(value)) {
    for (const [email, list] of Object.entries(value)) {
      if (Array.isArray(list) && list.every(isText)) methods.set(email.toLowerCase(), [...list]);
    }
  }
  return methods;
}

function loadSaved(): SavedAuth {
  let parsed: unknown = null;
  try {
    parsed = JSON.parse(globalThis.localStorage?.getItem(STORAGE_KEY) ?? 'null');
  } catch {
    // unreadable: start signed out
  }
  const saved = parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
  return { user: savedUser(saved.user), signInMethods: savedMethods(saved.signInMethods) };
}

const saved = loadSaved();
let user: CloudUser | null = saved.user;
let signInMethods = saved.signInMethods;
// Tokens are good for one sign-in and only when this chooser issued them.
const issuedTokens = new Map<string, SampleAccount>();
const listeners = new Set<AuthStateListener>();
let googleOptions: GoogleSignInOptions | null = null;
let isChooserOpen = false;
// Closes the open chooser as a Cancel would; set while one is open.
let closeChooser: (() => void) | null = null;

function methodsOf(email: string): string[] {
  return signInMethods.get(email.toLowerCase()) ?? [];
}

function save(): void {
  try {
    const saving = { user, signInMethods: Object.fromEntries(signInMethods) };
    globalThis.localStorage?.setItem(STORAGE_KEY, JSON.stringify(saving));
  } catch {
    // storage full or blocked: the session still works until the page closes
  }
}

function tellListeners(): void {
  const current = user;
  [...listeners].forEach((listener) => listener(current));
}

function setUser(next: CloudUser | null): void {
  user = next;
  save();
  tellListeners();
}

// A sign-in or sign-out in another tab of the app reaches this one, as the real service shares its
// session between the tabs of one browser.
globalThis.addEventListener?.('storage', (event: StorageEvent) => {
  if (event.key !== STORAGE_KEY) return;
  const next = loadSaved();
  signInMethods = next.signInMethods;
  if (next.user?.uid === user?.uid) return;
  user = next.user;
  tellListeners();
});

function configureGoogleSignIn(options: GoogleSignInOptions): void {
  googleOptions = { ...options };
}

function currentUser(): CloudUser | null {
  return user;
}

function onAuthStateChanged(listener: AuthStateListener): () => void {
  listeners.add(listener);
  // The real service answers the first time once it has restored the session, never synchronously.
  setTimeout(() => {
    // The listener may have unsubscribed before the timer fires. The user is read now, not at
    // registration, so a sign-in in between is reported with its current value.
    if (listeners.has(listener)) listener(user);
  }, 0);
  return () => {
    listeners.delete(listener);
  };
}

async function checkPlayServices(): Promise<void> {
  // The browser stand-in needs no Play services.
}

function newToken(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  // Padding keeps two digits per byte, so 10 becomes "0a" and 16 bytes give 32 characters.
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function showChooser(): Promise<SampleAccount | null> {
  return new Promise((resolve) => {
    const overlay = document.createElement('div');
    Object.assign(overlay.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '100000',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: 'rgba(0, 0, 0, 0.5)',
      fontFamily: 'system-ui, sans-serif',
    });
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', 'Choose an account');
    const card = document.createElement('div');
    Object.assign(card.style, {
      background: '#ffffff',
      borderRadius: '12px',
      padding: '20px',
      width: '300px',
      display: 'flex',
      flexDirection: 'column',
      gap: '10px',
    });
    const heading = document.createElement('div');
    heading.textContent = 'Choose an account';
    Object.assign(heading.style, { fontSize: '20px', fontWeight: 'bold' });
    const note = document.createElement('div');
    note.textContent = 'Sample Google sign-in — local stand-in';
    Object.assign(note.style, { fontSize: '13px', color: '#c44500' });
    card.append(heading, note);

    let release: (() => void) | undefined;
    const finish = (choice: SampleAccount | null) => {
      closeChooser = null;
      overlay.remove();
      release?.();
      resolve(choice);
    };
    closeChooser = () => finish(null);
    const button = (label: string, onPress: () => void) => {
      const node = document.createElement('button');
      node.type = 'button';
      node.textContent = label;
      Object.assign(node.style, {
        padding: '10px',
        fontSize: '15px',
        textAlign: 'left',
        border: '1px solid #dadce0',
        borderRadius: '8px',
        background: '#ffffff',
        cursor: 'pointer',
      });
      node.addEventListener('click', onPress);
      return node;
    };
    SAMPLE_GOOGLE_ACCOUNTS.forEach((account) =>
      card.append(button(chooserLabel(account), () => finish(account))),
    );
    card.append(button('Cancel', () => finish(null)));
    overlay.append(card);
    // A tap beside the card closes the chooser, as the real dialog does.
    overlay.addEventListener('click', (event) => {
      if (event.target === overlay) finish(null);
    });
    document.body.append(overlay);
    // The chooser holds the focus as the app's dialogs do; Escape cancels, as a tap beside it does.
    release = holdDialogFocus(card, { onEscape: () => finish(null) });
  });
}

async function chooseGoogleAccount(): Promise<GoogleAccountChoice | null> {
  // Wrong use throws a CloudAuthError, while a user who backs out gets null, so callers can tell
  // the two apart.
  if (!googleOptions) {
    throw new CloudAuthError('not-configured', 'Google sign-in has not been configured.');
  }
  if (isChooserOpen) {
    throw new CloudAuthError('sign-in-in-progress', 'A Google sign-in is already in progress.');
  }
  // With no page to draw on, the answer is the same as a cancelled choice.
  if (typeof document === 'undefined' || !document.body) return null;
  // Set before the await, so a second call made while the dialog is open is refused. The finally
  // block clears it even if drawing the dialog throws.
  isChooserOpen = true;
  let account: SampleAccount | null;
  try {
    account = await showChooser();
  } finally {
    isChooserOpen = false;
  }
  if (!account) return null;
  const idToken = newToken();
  // Choosing an account signs nobody in yet; the token only remembers which account was picked.
  issuedTokens.set(idToken, account);
  const { email, displayName, photoURL } = account;
  return { idToken, email, displayName, photoURL };
}

function cancelGoogleSignIn(): void {
  issuedTokens.clear();
  closeChooser?.();
}

async function signInWithGoogleCredential(idToken: string): Promise<CloudUser> {
  const account = issuedTokens.get(idToken);
  if (!account) throw new CloudAuthError('invalid-credential', 'The Google credential is not valid.');
  issuedTokens.delete(idToken);
  if (account.email) {
    const methods = methodsOf(account.email);
    if (!methods.includes(GOOGLE_SIGN_IN_METHOD)) {
      signInMethods.set(account.email.toLowerCase(), [...methods, GOOGLE_SIGN_IN_METHOD]);
    }
  }
  const signedIn = userFor(account);
  setUser(signedIn);
  return signedIn;
}

async function fetchSignInMethodsForEmail(email: string): Promise<string[]> {
  // Returns a copy, so a caller cannot change the stored list; an unknown address gives an empty
  // one.
  return [...methodsOf(email)];
}

async function signOut(): Promise<void> {
  // Only the user is cleared; the sign-in methods stay, so the address is still known after
  // signing out.
  setUser(null);
}

// The chooser keeps no Google session between sign-ins, so there is nothing to withdraw or forget.
async function revokeGoogleAccess(): Promise<void> {}

async function signOutOfGoogle(): Promise<void> {}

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
