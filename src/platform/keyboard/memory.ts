// In-memory keyboard visibility for jest: tests raise and lower the keyboard themselves.
import type { KeyboardVisibilityListener, KeyboardVisibilityService } from './types';

export * from './types';

const listeners = new Set<KeyboardVisibilityListener>();
let shown = false;

export const keyboardVisibility = {
  isShown: () => shown,
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
} satisfies KeyboardVisibilityService;

// Test controls.

export function setKeyboardShown(next: boolean): void {
  if (next === shown) return;
  shown = next;
  listeners.forEach((listener) => listener(shown));
}

export function resetKeyboard(): void {
  shown = false;
}
