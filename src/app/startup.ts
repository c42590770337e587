// Load-time set-up, in order, finished before the root component is registered.
import { enableScreens } from 'react-native-screens';
import * as SplashScreen from 'expo-splash-screen';

import { closeAppDatabase, openAppDatabase } from '@/schemas';
import { cancelAllDownloads } from '@/services/runningDownloads';
import { createAppStore } from '@/store';

import { runActiveTabSession } from './activeTabSession';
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

let databaseOpened: () => void = () => undefined;
/** Resolves once the planner database has opened; the tabs mount only then. */
export const databaseOpening = new Promise<void>((resolve) => {
  databaseOpened = resolve;
});

runActiveTabSession({
  start: () => {
    persistor.persist();
    void openAppDatabase().then(databaseOpened);
  },
  handOver: async () => {
    await cancelAllDownloads();
    await stopSaving('the app is now open in another tab.');
    await closeAppDatabase();
  },
});
