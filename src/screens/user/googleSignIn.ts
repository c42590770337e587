// Signing in and out with a Google account, and the first sign-in's bonus.
import { GOOGLE_WEB_CLIENT_ID } from '@/constants';
import { cloudAuth } from '@/platform/cloudAuth';
import { logAppEvent } from '@/services/analytics';
import { writeFireStoreData } from '@/services/pointsWriter';

/** Points for an account's first sign-in. */
export const FIRST_SIGN_IN_POINTS = 5;

// Once, as this code loads and before any sign-in can be asked for.
cloudAuth.configureGoogleSignIn({ webClientId: GOOGLE_WEB_CLIENT_ID });

export type SignInOutcome =
  | { isSignedIn: false }
  /** `bonusWrite`: the first sign-in's points being written (true once they are), when they are earned. */
  | { isSignedIn: true; bonusWrite?: Promise<boolean> };

/**
 * Signs in with the Google account the user chooses. A cancelled chooser or any failure signs no one
 * in and changes nothing. An account the service knows no sign-in for, or one without an address,
 * earns the first sign-in's points; nothing waits for their writing.
 */
export async function signInWithGoogle(): Promise<SignInOutcome> {
  try {
    await cloudAuth.checkPlayServices();
    const account = await cloudAuth.chooseGoogleAccount();
    if (!account) return { isSignedIn: false };
    // Asked before signing in, so an account signing in for the first time has none yet.
    const methods = account.email ? await cloudAuth.fetchSignInMethodsForEmail(account.email) : undefined;
    await cloudAuth.signInWithGoogleCredential(account.idToken);
    const isNew = !methods || methods.length === 0;
    return { isSignedIn: true, bonusWrite: isNew ? writeFireStoreData(FIRST_SIGN_IN_POINTS) : undefined };
  } catch {
    return { isSignedIn: false };
  }
}

/** Signs out of the app's account, then withdraws and forgets the Google account; stops at a failure. */
export async function signOutUser(): Promise<void> {
  logAppEvent('User_signOut');
  try {
    await cloudAuth.signOut();
    await cloudAuth.revokeGoogleAccess();
    await cloudAuth.signOutOfGoogle();
  } catch {
    // the services stay as far as they got
  }
}
