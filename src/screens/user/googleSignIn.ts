// Signing in and out with a Google account, and the first sign-in's bonus.
import { GOOGLE_WEB_CLIENT_ID } from '@/constants';
import { cloudAuth } from '@/platform/cloudAuth';
import { logAppEvent } from '@/utils/analytics';
import { writeFireStoreData } from '@/utils/pointsWriter';

/** Points for an account's first sign-in. */
export const FIRST_SIGN_IN_POINTS = 5;

// Once, as this code loads and before any sign-in can be asked for.
cloudAuth.configureGoogleSignIn({ webClientId: GOOGLE_WEB_CLIENT_ID });

/**
 * Signs in with the Google account the user chooses; true once signed in. A cancelled chooser or any
 * failure gives false and changes nothing. An account the service knows no sign-in for, or one without
 * an address, earns the first sign-in's points.
 */
export async function signInWithGoogle(): Promise<boolean> {
  try {
    await cloudAuth.checkPlayServices();
    const account = await cloudAuth.chooseGoogleAccount();
    if (!account) return false;
    // Asked before signing in, so an account signing in for the first time has none yet.
    const methods = account.email ? await cloudAuth.fetchSignInMethodsForEmail(account.email) : undefined;
    await cloudAuth.signInWithGoogleCredential(account.idToken);
    if (!methods || methods.length === 0) void writeFireStoreData(FIRST_SIGN_IN_POINTS);
    return true;
  } catch {
    return false;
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
