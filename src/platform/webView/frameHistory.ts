// A framed page's own history (its history states, the links it follows) joins the tab's history
// ahead of the app's entry: the browser's back would step through it and the app's going back would
// land in it. While the view is on a screen, this keeps both leaving the screen, whatever the page does.
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';

/** How often the tab's history is looked at for entries a page added without reloading its frame. */
export const FRAME_HISTORY_CHECK_MS = 200;

// The browser's Navigation API, as far as it is used here: the top window's own entries.
type HistoryEntry = { key: string; index: number; sameDocument: boolean };
type CurrentEntryChange = Event & { navigationType: string | null; from: HistoryEntry };
type NavigationApi = EventTarget & {
  currentEntry: HistoryEntry | null;
  entries(): HistoryEntry[];
  traverseTo(key: string): { finished: Promise<unknown> };
};

function navigationApi(): NavigationApi | undefined {
  if (typeof window === 'undefined') return undefined;
  return (window as unknown as { navigation?: NavigationApi }).navigation;
}

const isPopStateDispatched = () => window.event?.type === 'popstate';

/**
 * Returns the check to run whenever the frame has loaded a page. Off for a page that can neither run
 * scripts nor follow links, which cannot change the history.
 */
export function useFrameHistoryGuard(isActive: boolean): () => void {
  const navigation = useContext(NavigationContext);
  const checkRef = useRef<() => void>(() => undefined);

  useEffect(() => {
    const api = navigationApi();
    if (!isActive || !api || !navigation) return undefined;
    // The screen's own entry, and those added after the page's: the app's back must land before them all.
    const ownKeys = new Set<string>();
    let pageKey: string | undefined;
    let knownLength = 0;

    // An entry of the app's own after everything else, so that the browser's back reaches the app first.
    const addOwnEntry = () => {
      window.history.pushState(window.history.state, '', window.location.href);
      const added = api.currentEntry;
      if (added) ownKeys.add(added.key);
      knownLength = window.history.length;
    };

    // Only the page changes the tab's history while its screen is in view.
    const check = () => {
      const current = api.currentEntry;
      if (pageKey === undefined || !current || window.history.length === knownLength) return;
      knownLength = window.history.length;
      if (ownKeys.has(current.key) && navigation.isFocused()) addOwnEntry();
    };
    checkRef.current = check;

    /** Goes to the entry before the screen's, past everything the page added; false when there is none. */
    const leaveThroughHistory = (): boolean => {
      const entries = api.entries();
      const at = entries.findIndex((entry) => entry.key === pageKey);
      const before = at > 0 ? entries[at - 1] : undefined;
      if (!before?.sameDocument) return false;
      api.traverseTo(before.key).finished.catch(() => undefined);
      return true;
    };

    // The browser's back from an entry of the app's own to another: on, past the page's, to the screen before.
    const onEntryChange = (event: Event) => {
      const { navigationType, from } = event as CurrentEntryChange;
      const current = api.currentEntry;
      if (navigationType !== 'traverse' || !current || !navigation.isFocused()) return;
      if (!ownKeys.has(current.key) || !ownKeys.has(from.key) || from.index <= current.index) return;
      // With no entry before the screen's (opened from its address), the navigation goes back itself
      // once the browser's move has reached it.
      if (!leaveThroughHistory()) setTimeout(() => navigation.goBack(), 0);
    };

    // The app's own going back (the header's arrow) goes the same way.
    const removeGuard = navigation.addListener('beforeRemove', (event) => {
      const { type } = event.data.action;
      if (pageKey === undefined || isPopStateDispatched() || (type !== 'GO_BACK' && type !== 'POP')) return;
      if (leaveThroughHistory()) event.preventDefault();
    });

    // The navigation records the screen's entry once the screen is drawn. The entry added after it
    // also drops what lies ahead (a page's entries from an earlier visit), so every later change of
    // the history's length is the page's.
    const start = setTimeout(() => {
      const page = api.currentEntry;
      if (!page || !navigation.isFocused()) return;
      pageKey = page.key;
      ownKeys.add(page.key);
      addOwnEntry();
    }, 0);
    const timer = setInterval(check, FRAME_HISTORY_CHECK_MS);
    api.addEventListener('currententrychange', onEntryChange);
    return () => {
      clearTimeout(start);
      clearInterval(timer);
      api.removeEventListener('currententrychange', onEntryChange);
      removeGuard();
      checkRef.current = () => undefined;
    };
  }, [isActive, navigation]);

  return useCallback(() => checkRef.current(), []);
}
