// What both back button bindings share: per screen, the open sheets and modes that take a back press
// and the guards that hold a leave, asked newest first when the navigation is about to remove it.
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useRef } from 'react';

import type { BackButtonService, Leave } from './types';

type Entry = {
  routeKey: string;
  /** Takes back presses only, where a guard holds every leave. */
  isPressOnly: boolean;
  isHeld: () => boolean;
  onHeld: (leave: Leave) => void;
};

// In the order they became active: the last one of a screen goes first.
let entries: readonly Entry[] = [];
// Screens whose held leave is being carried out, which nothing may hold again.
const leaving = new Set<string>();

function takerOf(routeKey: string, isBackPress: boolean): Entry | undefined {
  for (let index = entries.length - 1; index >= 0; index -= 1) {
    const entry = entries[index];
    if (entry.routeKey !== routeKey || (entry.isPressOnly && !isBackPress)) continue;
    if (entry.isHeld()) return entry;
  }
  return undefined;
}

/** The two hooks over a binding's way of telling that the leave under way comes from a back press. */
export function createScreenBack(isBackPress: () => boolean): BackButtonService {
  function useEntry(isActive: boolean, isPressOnly: boolean, isHeld: () => boolean, onHeld: Entry['onHeld']) {
    // Outside a screen (a sheet drawn on its own) there is nothing to leave.
    const navigation = useContext(NavigationContext);
    const routeKey = useContext(NavigationRouteContext)?.key;
    const latest = useRef({ isHeld, onHeld });
    useLayoutEffect(() => {
      latest.current = { isHeld, onHeld };
    });

    useEffect(() => {
      if (!isActive || !navigation || routeKey === undefined) return undefined;
      const entry: Entry = {
        routeKey,
        isPressOnly,
        isHeld: () => latest.current.isHeld(),
        onHeld: (leave) => latest.current.onHeld(leave),
      };
      entries = [...entries, entry];
      const unsubscribe = navigation.addListener('beforeRemove', (event) => {
        if (event.defaultPrevented || leaving.has(routeKey)) return;
        if (takerOf(routeKey, isBackPress()) !== entry) return;
        event.preventDefault();
        const { action } = event.data;
        entry.onHeld(() => {
          leaving.add(routeKey);
          try {
            navigation.dispatch(action);
          } finally {
            leaving.delete(routeKey);
          }
        });
      });
      return () => {
        unsubscribe();
        entries = entries.filter((other) => other !== entry);
      };
    }, [isActive, isPressOnly, navigation, routeKey]);
  }

  return {
    useBackPress(isActive, onBack) {
      useEntry(isActive, true, alwaysHeld, onBack);
    },
    useLeaveGuard(isHeld, onHeld) {
      useEntry(true, false, isHeld, onHeld);
    },
  };
}

const alwaysHeld = () => true;
