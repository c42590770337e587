// Opens web pages in the in-app browser tab, and nothing else: codes and posts are outside input.
import { openBrowserAsync } from 'expo-web-browser';

import { browserTab } from '@/platform/browserTab';

// Browsers drop tabs and line feeds inside an address and C0 controls and spaces around it,
// so "java\tscript:" would still run; clean the same way before reading the scheme.
function cleanAddress(address: string): string {
  return address.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
}

/** The address when it is an http or https address with a host, else undefined. */
export function toWebAddress(address: unknown): string | undefined {
  if (typeof address !== 'string') {
    return undefined;
  }
  const cleaned = cleanAddress(address);
  return /^https?:\/\/[^/?#\s\\]/i.test(cleaned) ? cleaned : undefined;
}

/**
 * Opens the address in the in-app browser tab; any other scheme (javascript:, data:, file:, ...) is
 * ignored. Call it straight from the press: in the browser it opens a popup, which is blocked after an
 * await. Never fails.
 */
export function openWebBrowser(address: string): Promise<void> {
  const url = toWebAddress(address);
  if (!url) {
    return Promise.resolve();
  }
  try {
    return openBrowserAsync(url).then(
      () => undefined,
      () => undefined,
    );
  } catch {
    return Promise.resolve();
  }
}

/** What became of a request to open a page: 'ignored' when the text was no web address. */
export type WebBrowserOutcome = 'opened' | 'refused' | 'ignored';

/**
 * Opens the address in a browser tab, as openWebBrowser does, and tells whether it opened: a page asked
 * for without a press (after a code was read, say) may be refused by the browser's pop-up blocker,
 * and the caller can then offer it for a press. Never fails.
 */
export function tryOpenWebBrowser(address: string): Promise<WebBrowserOutcome> {
  const url = toWebAddress(address);
  if (!url) {
    return Promise.resolve('ignored');
  }
  return browserTab.open(url).catch((): WebBrowserOutcome => 'refused');
}
