import { createNavigationContainerRef } from '@react-navigation/native';

import type { MainTabParamList } from '@/navigation/types';

/** The app's one navigation container, for navigating from outside a screen. */
export const navigationRef = createNavigationContainerRef<MainTabParamList>();
