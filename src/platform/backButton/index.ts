// Browser binding of the back button: the browser's back is the phone's. When something open on the
// screen in view takes it, the browser is put back on the screen's entry before the navigation sees it.
import { takeBackPress, useBackPress, useLeaveGuard } from './screenBack';
import type { BackButtonService } from './types';

export * from './types';

// The browser's Navigation API, as far as it is used here: who moved the tab's history, and which way.
type HistoryEntry = { key: string; index: number };
type Navigate = Event & { navigationType: string; userInitiated: boolean };
type CurrentEntryChange = Event & { navigationType: string | null; from: HistoryEntry };
type NavigationApi = EventTarget & { currentEntry: HistoryEntry | null };

type HistoryWrite = { method: 'pushState' | 'replaceState'; args: Parameters<History['pushState']> };

/**
 * Until released, the page's history writes wait and its reads of the state see `state`: meant for the
 * entry the browser is being put back on, they would otherwise land on the one behind it (the navigation
 * writes its state whenever that changes, a tab drawn ahead meanwhile included).
 */
function holdHistory(history: History, state: unknown): () => void {
  const writes: HistoryWrite[] = [];
  const held = (method: HistoryWrite['method']) => ({
    configurable: true,
    value: (...args: HistoryWrite['args']) => void writes.push({ method, args }),
  });
  Object.defineProperties(history, {
    state: { configurable: true, get: () => state },
    pushState: held('pushState'),
    replaceState: held('replaceState'),
  });
  return () => {
    for (const name of ['state', 'pushState', 'replaceState']) Reflect.deleteProperty(history, name);
    for (const { method, args } of writes) history[method](...args);
  };
}

function watchBackPresses(api: NavigationApi): void {
  // The user's own move through the history (the back button), as opposed to the app's history.go.
  let isUserTraverse = false;
  let lastMove: {
    from: HistoryEntry;
    to: HistoryEntry | null;
    isUserTraverse: boolean;
    fromState: unknown;
  } | null = null;
  // The history state of the entry in view.
  let entryState: unknown = window.history.state;
  // The entry the browser is being put back on, with the release of the history held meanwhile.
  let returning: { key: string; release: () => void } | null = null;
  // The browser is back on that entry, and the navigation must not see the popstate of its arrival either.
  let hasReturned = false;

  api.addEventListener('navigate', (event) => {
    const { navigationType, userInitiated } = event as Navigate;
    isUserTraverse = navigationType === 'traverse' && userInitiated;
  });
  api.addEventListener('currententrychange', (event) => {
    const { navigationType, from } = event as CurrentEntryChange;
    const fromState = entryState;
    if (returning !== null && api.currentEntry?.key === returning.key) {
      const { release } = returning;
      returning = null;
      hasReturned = true;
      release();
    }
    entryState = window.history.state;
    lastMove = {
      from,
      to: api.currentEntry,
      isUserTraverse: navigationType === 'traverse' && isUserTraverse,
      fromState,
    };
    isUserTraverse = false;
  });

  // A window's listeners run in the order they were added, whatever their phase: this one is first.
  window.addEventListener(
    'popstate',
    (event) => {
      const move = lastMove;
      lastMove = null;
      if (hasReturned) {
        hasReturned = false;
        event.stopImmediatePropagation();
        return;
      }
      // One step back by the user; a jump of several, a step forward or the app's own going back goes
      // to the navigation as it is.
      const isBackStep =
        move?.isUserTraverse === true && move.to !== null && move.from.index - move.to.index === 1;
      if (!move || !isBackStep || returning !== null || !takeBackPress()) return;
      event.stopImmediatePropagation();
      returning = { key: move.from.key, release: holdHistory(window.history, move.fromState) };
      window.history.go(1);
    },
    true,
  );
}

let isWatching = false;

export function watchBackButton(): void {
  if (isWatching || typeof window === 'undefined') return;
  isWatching = true;
  const api = (window as unknown as { navigation?: NavigationApi }).navigation;
  // Without the Navigation API the browser's back cannot be told from its forward, and leaves as before.
  if (api) watchBackPresses(api);
}

export { useBackPress, useLeaveGuard };

({ watchBackButton, useBackPress, useLeaveGuard }) satisfies BackButtonService;
