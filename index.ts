// Entry: gesture handling and strong random values first, then the root module's load-time set-up.
import 'react-native-gesture-handler';
import 'react-native-get-random-values';
import 'expo';

import { registerRoot } from '@/platform/appRoot';

import App from './src/app/App';
import { whenStartedUp } from './src/app/startup';

// The name the launcher starts the app by.
export const APP_REGISTRY_NAME = 'Folianova';

// A first screen drawn at build time shows the app started with nothing saved; it is taken over once
// this tab has started, and drawn afresh where another tab has the app.
registerRoot(APP_REGISTRY_NAME, App, { whenDrawnAheadMatches: whenStartedUp });
