// Browser keys: react-native-web's views take no key handlers of React Native's own, so the view's
// element is listened to here.
import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import type { KeyPressHandler, KeysService } from './types';

export * from './types';

export function useKeyDown(ref: RefObject<View | null>, onKey: KeyPressHandler): void {
  const onKeyRef = useRef(onKey);
  useEffect(() => {
    onKeyRef.current = onKey;
  });
  useEffect(() => {
    const element: unknown = ref.current;
    if (!(element instanceof HTMLElement)) return undefined;
    const listener = (event: KeyboardEvent) => {
      if (onKeyRef.current(event)) event.preventDefault();
    };
    element.addEventListener('keydown', listener);
    return () => element.removeEventListener('keydown', listener);
  }, [ref]);
}

({ useKeyDown }) satisfies KeysService;
