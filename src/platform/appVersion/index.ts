// App version: expo-application knows it in an installed app only; the web build falls back to the
// version of its own app config and has no build number.
import * as Application from 'expo-application';
import Constants from 'expo-constants';

import type { AppVersion, AppVersionService } from './types';

export type { AppVersion, AppVersionService } from './types';

export const appVersion = {
  get(): AppVersion {
    return {
      version: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? null,
      build: Application.nativeBuildVersion ?? null,
    };
  },
} satisfies AppVersionService;
