// Browser binding of the browser tab: a new tab from window.open, whose null answer tells of a blocked pop-up.
import type { BrowserTabOutcome, BrowserTabService } from './types';

export type { BrowserTabOutcome, BrowserTabService } from './types';

function openTab(url: string): BrowserTabOutcome {
  if (typeof window === 'undefined' || typeof window.open !== 'function') return 'refused';
  // "noopener" would make window.open answer null even when the tab opened, so the blank tab is
  // cut off from the app by hand before it is sent on to the page.
  const tab = window.open('about:blank', '_blank');
  if (!tab) return 'refused';
  try {
    tab.opener = null;
    tab.location.href = url;
    return 'opened';
  } catch {
    tab.close();
    return 'refused';
  }
}

export const browserTab = {
  open(url: string): Promise<BrowserTabOutcome> {
    try {
      return Promise.resolve(openTab(url));
    } catch {
      return Promise.resolve('refused');
    }
  },
} satisfies BrowserTabService;
