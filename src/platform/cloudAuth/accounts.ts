// The sample Google accounts that the local sign-in stand-ins offer, and their stable account ids.
import { GOOGLE_SIGN_IN_METHOD, type CloudUser, type GoogleAccountChoice } from './types';

export type SampleAccount = Omit<GoogleAccountChoice, 'idToken'> & {
  /** The account id the cloud service keeps for this Google account. */
  uid: string;
  /** Signed in before (on another phone): the service already knows its address. */
  isReturning: boolean;
};

// A round picture with the initials, so the signed-in row has a photo to show without a network.
const initialsPicture = (initials: string, colour: string) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><circle cx="48" cy="48" r="48" fill="${colour}"/>` +
      `<text x="48" y="60" font-size="36" font-family="sans-serif" fill="#fff" text-anchor="middle">${initials}</text></svg>`,
  )}`;

/** The returning account's id; the sample document store holds its points from earlier sign-ins. */
export const RETURNING_SAMPLE_UID = 'sample-ravi-selvam';

export const SAMPLE_GOOGLE_ACCOUNTS: readonly SampleAccount[] = [
  {
    uid: 'sample-asha-kumar',
    email: 'asha.student@example.com',
    displayName: 'Asha Kumar',
    photoURL: null,
    isReturning: false,
  },
  {
    uid: RETURNING_SAMPLE_UID,
    email: 'ravi.teacher@example.com',
    displayName: 'Ravi Selvam',
    photoURL: initialsPicture('RS', '#0d47a1'),
    isReturning: true,
  },
  {
    uid: 'sample-meena-no-email',
    email: null,
    displayName: 'Meena',
    photoURL: null,
    isReturning: false,
  },
];

/** The sign-in methods the service knows before anyone signs in here: those of returning accounts. */
export function knownSignInMethods(): Record<string, string[]> {
  const known: Record<string, string[]> = {};
  SAMPLE_GOOGLE_ACCOUNTS.forEach((account) => {
    if (account.isReturning && account.email) known[account.email.toLowerCase()] = [GOOGLE_SIGN_IN_METHOD];
  });
  return known;
}

export function userFor(account: SampleAccount): CloudUser {
  return {
    uid: account.uid,
    email: account.email,
    displayName: account.displayName,
    photoURL: account.photoURL,
  };
}

/** The chooser's line for an account. */
export function chooserLabel(account: SampleAccount): string {
  const address = account.email ?? 'no e-mail address';
  const kind = account.isReturning ? 'returning' : 'new';
  return `${account.displayName ?? 'Google user'} — ${address} (${kind})`;
}
