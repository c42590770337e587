// The sample Google accounts that the local sign-in stand-ins offer, and their stable account ids.
import type { CloudUser, GoogleAccountChoice } from './types';

export type SampleAccount = Omit<GoogleAccountChoice, 'idToken'>;

export const SAMPLE_GOOGLE_ACCOUNTS: readonly SampleAccount[] = [
  { email: 'asha.student@example.com', displayName: 'Asha Kumar', photoURL: null },
  { email: 'ravi.teacher@example.com', displayName: 'Ravi Selvam', photoURL: null },
];

/** A stable id per address, as the real service keeps one account id per Google account. */
export function accountIdFor(email: string): string {
  let hash = 0x811c9dc5;
  for (const char of email.toLowerCase()) {
    hash = Math.imul(hash ^ char.charCodeAt(0), 0x01000193) >>> 0;
  }
  return `sample-${hash.toString(16).padStart(8, '0')}`;
}

export function userFor(account: SampleAccount): CloudUser {
  return {
    uid: accountIdFor(account.email),
    email: account.email,
    displayName: account.displayName,
    photoURL: account.photoURL,
  };
}
