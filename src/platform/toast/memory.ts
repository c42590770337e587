// In-memory toasts for jest: records every toast for a test to read.
import type { ToastDuration, ToastService } from './types';

export * from './types';

export type ShownToast = { message: string; duration: ToastDuration };

let toasts: ShownToast[] = [];

export function showToast(message: string, duration: ToastDuration = 'short'): void {
  toasts.push({ message, duration });
}

({ showToast }) satisfies ToastService;

// Test controls.

/** Every toast shown since the last reset, oldest first. */
export function getToasts(): readonly ShownToast[] {
  return toasts;
}

export function getLastToast(): ShownToast | undefined {
  return toasts[toasts.length - 1];
}

export function resetToasts(): void {
  toasts = [];
}
