// What a link card opens: a web page in the in-app browser tab, a store page through the system.
import type { OtherAppEntry } from '@/constants';
import { urlOpener } from '@/platform/urlOpener';
import { logAppEvent } from '@/services/analytics';
import { openWebBrowser } from '@/services/webBrowser';

// The store's own link; the system opens the store, or its web page where there is no store app.
const STORE_LINK = /^market:\/\/details\?id=/i;

/** Logs the card's event, then opens its target. Called straight from the press, so no popup is blocked. */
export function openLinkCard({ eventName, url }: OtherAppEntry): void {
  logAppEvent(eventName);
  if (STORE_LINK.test(url)) urlOpener.open(url).catch(() => undefined);
  else void openWebBrowser(url);
}
