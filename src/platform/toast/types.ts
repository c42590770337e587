// The toast contract: a short message over the app that goes away by itself.
export type ToastDuration = 'short' | 'long';

/** What every toast binding exports. */
export type ToastService = {
  showToast(message: string, duration?: ToastDuration): void;
};

/** How long a toast stays, in milliseconds, as the phone's own toasts do. */
export const TOAST_DURATION_MS: Record<ToastDuration, number> = {
  short: 2000,
  long: 3500,
};
