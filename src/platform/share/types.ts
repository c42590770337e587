// The share sheet contract: hand a text, a link or files to the system's sharing targets.
export type ShareContent = {
  title?: string;
  message?: string;
  /** One web address, or one file URL ("file://" + an absolute path of the app's files). */
  url?: string;
  /** File URLs ("file://" + path) to share together. */
  urls?: string[];
};

export type ShareOptions = {
  /** When false, a cancel by the user resolves as 'dismissed' instead of rejecting. Default true. */
  failOnCancel?: boolean;
};

/**
 * 'downloaded': the platform cannot hand files to other apps, so they were saved as downloads
 * instead (the title and message go nowhere then).
 */
export type ShareResult = { action: 'shared' | 'dismissed' | 'downloaded' };

/** What every share binding exports, as its one object `share`. */
export type ShareService = {
  open(content: ShareContent, options?: ShareOptions): Promise<ShareResult>;
};

/** The user closed the share sheet without sharing. */
export class ShareCancelledError extends Error {
  constructor() {
    super('Share cancelled');
    this.name = 'ShareCancelledError';
  }
}

/** What a cancel becomes under the caller's options. */
export function settleCancel(options?: ShareOptions): Promise<ShareResult> {
  if (options?.failOnCancel === false) {
    return Promise.resolve({ action: 'dismissed' });
  }
  return Promise.reject(new ShareCancelledError());
}
