import { useSyncExternalStore } from 'react';

import { keyboardVisibility } from '@/platform/keyboard';

// A page drawn ahead of the scripts has no keyboard up.
const noKeyboard = () => false;

export function useIsKeyboardShown(): boolean {
  return useSyncExternalStore(keyboardVisibility.subscribe, keyboardVisibility.isShown, noKeyboard);
}
