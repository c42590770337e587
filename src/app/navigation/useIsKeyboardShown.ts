/*
 * Returns whether the keyboard is shown, re-rendering the caller on each change.
 */
import { useSyncExternalStore } from 'react';

import { keyboardVisibility } from '@/platform/keyboard';

export function useIsKeyboardShown(): boolean {
  return useSyncExternalStore(keyboardVisibility.subscribe, keyboardVisibility.isShown);
}
