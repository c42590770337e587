// Browser URL opener: the browser opens web pages and hands mail links to the mail app; it has no other
// apps, so their links (fb://, instagram://) are refused, as a phone without those apps refuses them.
import { GOOGLE_PLAY_URL } from '@/constants/settings';

import { UrlRefusedError, type UrlOpenerService } from './types';

export { UrlRefusedError } from './types';
export type { UrlOpenerService } from './types';

// Without a store app a phone shows the store's web page for a store link; so does the browser.
const STORE_LINK = /^market:\/\/details\?id=/i;

function toBrowserAddress(url: string): { address: string; target: '_blank' | '_self' } | null {
  const address = url.trim();
  if (/^https?:\/\/[^/?#\s]/i.test(address)) return { address, target: '_blank' };
  if (/^mailto:/i.test(address)) return { address, target: '_self' };
  if (STORE_LINK.test(address)) {
    return { address: GOOGLE_PLAY_URL + address.replace(STORE_LINK, ''), target: '_blank' };
  }
  return null;
}

export const urlOpener = {
  open(url: string): Promise<void> {
    const opened = typeof window === 'undefined' ? null : toBrowserAddress(url);
    if (!opened) return Promise.reject(new UrlRefusedError(url));
    // Opened before any await, so the press still counts as the user's and no popup blocker stops it.
    if (opened.target === '_blank') window.open(opened.address, '_blank', 'noopener');
    else window.open(opened.address, '_self');
    return Promise.resolve();
  },
} satisfies UrlOpenerService;
