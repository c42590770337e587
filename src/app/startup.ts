// Load-time set-up, in order, finished before the root component is registered.
import { enableScreens } from 'react-native-screens';
import * as SplashScreen from 'expo-splash-screen';

import { closeAppDatabase, openAppDatabase } from '@/schemas';
import { cancelAllDownloads } from '@/utils/runningDownloads';
import { createAppStore } from '@/store';

import { runActiveTabSession, sessionStatus, subscribeSession } from './activeTabSession';
import { installLocaleSupport } from './locale';
import { applyKitTheme } from './theme';

// The splash stays up until the saved state is restored; the root hides it.
SplashScreen.preventAutoHideAsync().catch(() => undefined);
SplashScreen.setOptions({ fade: true });

applyKitTheme();
installLocaleSupport();
enableScreens(true);

// The saved state is restored, and the database opened, once this tab has the app (at once when no
// other tab has it), so a tab that waits never writes over what another one keeps.
export const { store, persistor, stopSaving } = createAppStore({ isRestoreDeferred: true });

/** The state before the restore: what a first screen drawn ahead of the page's scripts shows. */
export const stateBeforeRestore = store.getState();

let isDatabaseOpen = false;
const gateListeners = new Set<() => void>();

/**
 * The tabs wait until the saved state is restored and the planner database has opened (it opens at
 * start, so this is brief); the root reads these gates as a store.
 */
export const startUpGates = {
  areOpen: () => isDatabaseOpen && persistor.getState().bootstrapped,
  subscribe(listener: () => void): () => void {
    gateListeners.add(listener);
    const stopRestoreListening = persistor.subscribe(listener);
    return () => {
      gateListeners.delete(listener);
      stopRestoreListening();
    };
  },
};

/**
 * Resolves once this tab is started: true when it has the app with its gates open, false when another
 * tab has the app (this tab then shows only that, until it is asked to take over).
 */
export function whenStartedUp(): Promise<boolean> {
  return new Promise((resolve) => {
    const stops: (() => void)[] = [];
    const check = () => {
      const status = sessionStatus();
      const outcome =
        status === 'active'
          ? startUpGates.areOpen()
            ? true
            : undefined
          : status === 'elsewhere'
            ? false
            : undefined;
      if (outcome === undefined) return;
      stops.forEach((stop) => stop());
      resolve(outcome);
    };
    stops.push(subscribeSession(check), startUpGates.subscribe(check));
    check();
  });
}

runActiveTabSession({
  start: () => {
    persistor.persist();
    void openAppDatabase().then(() => {
      isDatabaseOpen = true;
      gateListeners.forEach((listener) => listener());
    });
  },
  handOver: async () => {
    await cancelAllDownloads();
    await stopSaving('the app is now open in another tab.');
    await closeAppDatabase();
  },
});
