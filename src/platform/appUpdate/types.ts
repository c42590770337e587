// The app-update contract: a new version of the app is fetched in the background and waits until the user
// takes it, so an update never replaces the code of a page that is in use.

/**
 * 'current': nothing new. 'ready': a new version has arrived and waits. 'replaced': another tab took a new
 * version, so this page runs code older than what is now served and should start again.
 */
export type AppUpdateStatus = 'current' | 'ready' | 'replaced';

export type AppUpdateService = {
  /** Starts watching for new versions; call once, when the app is idle after start-up. */
  start(): void;
  status(): AppUpdateStatus;
  /** Called at each change of the status; returns the removal. */
  subscribe(listener: (status: AppUpdateStatus) => void): () => void;
  /** Takes the new version: it takes over from the old one and the app starts again in it. */
  apply(): void;
};
