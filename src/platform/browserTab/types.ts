// The browser-tab contract: open a web page outside the app and tell whether it opened.
/** 'refused' when the platform kept the page from opening (a browser's pop-up blocker, no browser). */
export type BrowserTabOutcome = 'opened' | 'refused';

export type BrowserTabService = {
  /** Opens this http(s) address in a browser tab; never rejects. */
  open(url: string): Promise<BrowserTabOutcome>;
};
