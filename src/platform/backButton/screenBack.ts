// What both back button bindings share: the open sheets and modes that take a back press, newest
// first on the screen in view, and the guards that hold a screen's leaving.
import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useRef } from 'react';

import type { Leave } from './types';

type PressEntry = { navigation: NavigationProp<ParamListBase>; onBack: () => void };

// In the order they became active: the last one goes first.
let pressEntries: readonly PressEntry[] = [];

/**
 * Gives a back press to what was opened last on the screen in view; false when nothing open takes it,
 * and the navigation goes back instead.
 */
export function takeBackPress(): boolean {
  for (let index = pressEntries.length - 1; index >= 0; index -= 1) {
    const entry = pressEntries[index];
    if (entry.navigation.isFocused()) {
      entry.onBack();
      return true;
    }
  }
  return false;
}

/** The callback as it was last drawn, for listeners that outlive a render. */
function useLatest<T>(value: T) {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}

export function useBackPress(isActive: boolean, onBack: () => void): void {
  // Outside a screen (a sheet drawn on its own in a test) there is no back press to take.
  const navigation = useContext(NavigationContext);
  const latest = useLatest(onBack);
  useEffect(() => {
    if (!isActive || !navigation) return undefined;
    const entry: PressEntry = { navigation, onBack: () => latest.current() };
    pressEntries = [...pressEntries, entry];
    return () => {
      pressEntries = pressEntries.filter((other) => other !== entry);
    };
  }, [isActive, navigation, latest]);
}

export function useLeaveGuard(isHeld: () => boolean, onHeld: (leave: Leave) => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useLatest({ isHeld, onHeld });
  useEffect(() => {
    if (!navigation) return undefined;
    let isLeaving = false;
    return navigation.addListener('beforeRemove', (event) => {
      if (isLeaving || event.defaultPrevented || !latest.current.isHeld()) return;
      event.preventDefault();
      const { action } = event.data;
      latest.current.onHeld(() => {
        isLeaving = true;
        try {
          navigation.dispatch(action);
        } finally {
          isLeaving = false;
        }
      });
    });
  }, [navigation, latest]);
}
