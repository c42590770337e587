// The URL opener contract: hand an address (web page, mail, another app's link) to the system.
export type UrlOpenerService = {
  /** Hands the address over; rejects when nothing on the device takes it. */
  open(url: string): Promise<void>;
};

/** Nothing on the device opens the address (no app for its scheme). */
export class UrlRefusedError extends Error {
  constructor(url: string) {
    super(`No app opens ${url.split(':')[0]}: addresses`);
    this.name = 'UrlRefusedError';
  }
}
