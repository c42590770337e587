// In-memory keys for jest: a test presses a key on the newest view that listens.
import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import type { KeyPress, KeyPressHandler, KeysService } from './types';

export * from './types';

let listeners: { current: KeyPressHandler }[] = [];

export function useKeyDown(_ref: RefObject<View | null>, onKey: KeyPressHandler): void {
  const onKeyRef = useRef(onKey);
  useEffect(() => {
    onKeyRef.current = onKey;
  });
  useEffect(() => {
    const listener = {
      get current() {
        return onKeyRef.current;
      },
    };
    listeners = [...listeners, listener];
    return () => {
      listeners = listeners.filter((other) => other !== listener);
    };
  }, []);
}

({ useKeyDown }) satisfies KeysService;

// Test controls.

/** Presses a key on the newest listening view; whether it used the key. */
export function pressKey(key: string, modifiers: Partial<Omit<KeyPress, 'key'>> = {}): boolean {
  const listener = listeners[listeners.length - 1];
  if (!listener) throw new Error('No view listens for keys');
  return listener.current({
    key,
    shiftKey: false,
    altKey: false,
    ctrlKey: false,
    metaKey: false,
    ...modifiers,
  });
}
