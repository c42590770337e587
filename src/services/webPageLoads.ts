// The in-app web page's load filter, and the last web address that every opening of the page shares.
import { GOOGLE_PLAY_URL, INTENT_PREFIX } from '@/constants';
import { urlOpener } from '@/platform/urlOpener';
import { toWebAddress } from './webBrowser';

const isWebAddress = (url: string) => toWebAddress(url) !== undefined;

// Lives as long as the app runs; the first web address of the run sets it.
let lastWebAddress: string | undefined;

/** A web address the page started to load or moved to becomes the last one; others are ignored. */
export function rememberWebAddress(url: string): void {
  if (isWebAddress(url)) lastWebAddress = url;
}

/** What the filter made of an address: loaded in the page, handed to the system, or neither. */
export type LoadDecision = { load: true } | { load: false; handOff?: string };

/**
 * Store links go to the system; an intent link, which only the phone's own apps understand, sends the
 * system the last web address instead; web addresses load (and become the last one). Nothing else
 * loads: a scanned code is outside input, and a data: page or a bare text would draw under the app's
 * own header as if the app showed it.
 */
export function decideLoad(url: string, last: string | undefined = lastWebAddress): LoadDecision {
  if (url.startsWith(GOOGLE_PLAY_URL)) return { load: false, handOff: url };
  if (url.startsWith(INTENT_PREFIX)) return last ? { load: false, handOff: last } : { load: false };
  return isWebAddress(url) ? { load: true } : { load: false };
}

/** Opens the address outside the app when something on the device takes it; otherwise nothing happens. */
export async function handToSystem(url: string): Promise<boolean> {
  try {
    await urlOpener.open(url);
    return true;
  } catch {
    return false;
  }
}

/** Forgets the last web address, as a new run of the app would. */
export function resetLastWebAddress(): void {
  lastWebAddress = undefined;
}
