// Load-time set-up, in order, finished before the root component is registered.
import { enableScreens } from 'react-native-screens';
import * as SplashScreen from 'expo-splash-screen';

import { openAppDatabase } from '@/schemas';
import { createAppStore } from '@/store';

import { installLocaleSupport } from './locale';
import { applyKitTheme } from './theme';

// The splash stays up until the saved state is restored; the root hides it.
SplashScreen.preventAutoHideAsync().catch(() => undefined);
SplashScreen.setOptions({ fade: true });

// Opens at once; the tabs mount only once it has opened, so screens may query from their first render.
export const databaseOpening = openAppDatabase();

applyKitTheme();
installLocaleSupport();
enableScreens(true);

export const { store, persistor } = createAppStore();
