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
  /** Absent for a Google account that shares no address. */
  email: string | null;
  displayName: string | null;
  photoURL: string | null;
};

export type GoogleSignInOptions = {
  /** The app's web client identifier, which the id tokens are issued for. */
  webClientId: string;
};

export const GOOGLE_SIGN_IN_METHOD = 'google.com';

export type CloudAuthService = {
  /** Set once, before any sign-in; a sign-in without it is refused. */
  configureGoogleSignIn(options: GoogleSignInOptions): void;
  currentUser(): CloudUser | null;
  /** Calls the listener with the current user soon after subscribing, then on every change. */
  onAuthStateChanged(listener: AuthStateListener): () => void;
  /** Rejects with 'play-services-unavailable' when the phone cannot sign in with Google. */
  checkPlayServices(): Promise<void>;
  /**
   * Opens the account chooser; null when the user closes it without choosing. Rejects with
   * 'sign-in-in-progress' while another chooser is open, and 'not-configured' before the set-up.
   */
  chooseGoogleAccount(): Promise<GoogleAccountChoice | null>;
  /**
   * Ends a Google sign-in under way: an open chooser closes as if the user had closed it (it answers
   * null), and the tokens handed out so far sign no one in. For a tab that hands the app over.
   */
  cancelGoogleSignIn(): void;
  /** Signs in with a Google id token; rejects when the token is not valid. */
  signInWithGoogleCredential(idToken: string): Promise<CloudUser>;
  /** The sign-in methods that the service knows for the address, [] for an unknown one. */
  fetchSignInMethodsForEmail(email: string): Promise<string[]>;
  signOut(): Promise<void>;
  /** Withdraws the app's access to the Google account chosen last. */
  revokeGoogleAccess(): Promise<void>;
  /** Forgets the Google account chosen last, so the chooser asks again. */
  signOutOfGoogle(): Promise<void>;
};

export type CloudAuthErrorCode =
  | 'invalid-credential'
  | 'no-current-user'
  | 'not-configured'
  | 'sign-in-in-progress'
  | 'play-services-unavailable';

export class CloudAuthError extends Error {
  constructor(
    readonly code: CloudAuthErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'CloudAuthError';
  }
}
