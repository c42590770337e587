// Entry: gesture handling and strong random values first, then the root module's load-time set-up.
import 'react-native-gesture-handler';
import 'react-native-get-random-values';
import 'expo';

import { registerRoot } from '@/platform/appRoot';

import App from './src/app/App';

// The name the launcher starts the app by.
export const APP_REGISTRY_NAME = 'Folianova';

registerRoot(APP_REGISTRY_NAME, App);
