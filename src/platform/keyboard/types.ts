// The on-screen keyboard contract: whether it is up, and word when that changes.
export type KeyboardVisibilityListener = (isShown: boolean) => void;

/** What every keyboard binding exports, as its one object `keyboardVisibility`. */
export type KeyboardVisibilityService = {
  isShown(): boolean;
  /** Calls the listener on every change; returns the removal. */
  subscribe(listener: KeyboardVisibilityListener): () => void;
};
