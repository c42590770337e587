// Entry: the app's start in steps, each in a task of its own, so that a slow phone is not held in one long
// task while the app's modules load; the page's drawing stays on screen meanwhile.
/* eslint-disable @typescript-eslint/no-require-imports -- each module is loaded at its own step */
import { nextTask } from '@/utils/nextTask';

// The name the launcher starts the app by.
export const APP_REGISTRY_NAME = 'Folianova';

async function startInSteps(): Promise<void> {
  // Gesture handling and strong random values before anything else.
  require('react-native-gesture-handler');
  require('react-native-get-random-values');
  await nextTask();
  require('expo');
  await nextTask();
  // The kit's theme, which every kit element draws with.
  require('./src/app/theme');
  await nextTask();
  require('@/store');
  await nextTask();
  require('@/schemas');
  await nextTask();
  // The load-time set-up starts restoring the saved state and opening the database, which go on while
  // the rest loads.
  const { whenStartedUp } = require('./src/app/startup') as typeof import('./src/app/startup');
  await nextTask();
  require('@react-navigation/native');
  await nextTask();
  const { default: App } = require('./src/app/App') as typeof import('./src/app/App');
  await nextTask();
  require('react-dom/client');
  await nextTask();
  // A first screen drawn at build time shows the app started with nothing saved; it is taken over once
  // this tab has started, and drawn afresh where another tab has the app.
  const { registerRoot } = require('@/platform/appRoot') as typeof import('@/platform/appRoot');
  registerRoot(APP_REGISTRY_NAME, App, { whenDrawnAheadMatches: whenStartedUp });
}

void startInSteps();
