// Entry of the bare reference app.
import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
