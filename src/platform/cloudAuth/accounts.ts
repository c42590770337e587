// The sample Google accounts that the local sign-in stand-ins offer, their stable account ids, and the
// sign-in rules both stand-ins keep.
import { CloudAuthError, GOOGLE_SIGN_IN_METHOD, type CloudUser, type GoogleAccountChoice } from './types';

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

/** Spends a token that the chooser issued, for the account it stands for; any other token is refused. */
export function redeemToken(issued: Map<string, SampleAccount>, idToken: string): SampleAccount {
  const account = issued.get(idToken);
  if (!account) throw new CloudAuthError('invalid-credential', 'The Google credential is not valid.');
  issued.delete(idToken);
  return account;
}

/** An address's sign-in methods once Google has signed it in. */
export const withGoogle = (methods: readonly string[]): string[] =>
  methods.includes(GOOGLE_SIGN_IN_METHOD) ? [...methods] : [...methods, GOOGLE_SIGN_IN_METHOD];
