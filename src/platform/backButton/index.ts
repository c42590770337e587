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

function watchBackPresses(api: NavigationApi): void {
  // The user's own move through the history (the back button), as opposed to the app's history.go.
  let isUserTraverse = false;
  let lastMove: { from: HistoryEntry; to: HistoryEntry | null; isUserTraverse: boolean } | null = null;
  // The entry the browser was put back on, whose arrival the navigation must not see either.
  let returningTo: string | null = null;

  api.addEventListener('navigate', (event) => {
    const { navigationType, userInitiated } = event as Navigate;
    isUserTraverse = navigationType === 'traverse' && userInitiated;
  });
  api.addEventListener('currententrychange', (event) => {
    const { navigationType, from } = event as CurrentEntryChange;
    lastMove = {
      from,
      to: api.currentEntry,
      isUserTraverse: navigationType === 'traverse' && isUserTraverse,
    };
    isUserTraverse = false;
  });

  // A window's listeners run in the order they were added, whatever their phase: this one is first.
  window.addEventListener(
    'popstate',
    (event) => {
      const move = lastMove;
      lastMove = null;
      if (returningTo !== null) {
        const isReturn = api.currentEntry?.key === returningTo;
        returningTo = null;
        if (isReturn) {
          event.stopImmediatePropagation();
          return;
        }
      }
      // One step back by the user; a jump of several, a step forward or the app's own going back goes
      // to the navigation as it is.
      const isBackStep =
        move?.isUserTraverse === true && move.to !== null && move.from.index - move.to.index === 1;
      if (!move || !isBackStep || !takeBackPress()) return;
      event.stopImmediatePropagation();
      returningTo = move.from.key;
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
