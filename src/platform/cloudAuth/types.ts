// The cloud authentication contract: who is signed in, its changes, and Google sign-in.
export type CloudUser = {
  /** The account id; documents of the user are named by it. */
  uid: string;
  email: string | null;
  displayName: string | null;
  photoURL: string | null;
};

export type AuthStateListener = (user: CloudUser | null) => void;

/** What the Google account chooser hands back: the token that signs the account in. */
export type GoogleAccountChoice = {
  idToken: string;
  email: string;
  displayName: string;
  photoURL: string | null;
};

export const GOOGLE_SIGN_IN_METHOD = 'google.com';

export type CloudAuthService = {
  currentUser(): CloudUser | null;
  /** Calls the listener with the current user soon after subscribing, then on every change. */
  onAuthStateChanged(listener: AuthStateListener): () => void;
  /** Opens the account chooser; null when the user closes it without choosing. */
  chooseGoogleAccount(): Promise<GoogleAccountChoice | null>;
  /** Signs in with a Google id token; rejects when the token is not valid. */
  signInWithGoogleCredential(idToken: string): Promise<CloudUser>;
  /** The sign-in methods that the service knows for the address, [] for an unknown one. */
  fetchSignInMethodsForEmail(email: string): Promise<string[]>;
  signOut(): Promise<void>;
};

export class CloudAuthError extends Error {
  constructor(
    readonly code: 'invalid-credential' | 'no-current-user',
    message: string,
  ) {
    super(message);
    this.name = 'CloudAuthError';
  }
}
