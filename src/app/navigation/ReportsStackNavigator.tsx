/*
 * Gives the Reports tab a stack of one screen, loaded on demand. MainTabNavigator imports the
 * stack to draw it, the screen to ready it ahead, and the table to find it by route.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { StackViewEnum } from '@/constants';

import { lazyScreen } from './lazyScreen';
import type { Preloadable } from './preloadWhenIdle';
import { stackScreenOptions } from './options';
import type { ReportsStackParamList } from '@/navigation/types';

const Stack = createNativeStackNavigator<ReportsStackParamList>();

export const ReportsMainScreen = lazyScreen(
  () => import('@/screens/reports/ReportsMainScreen'),
  'ReportsMainScreen',
);

/** The stack's screens that load on demand, by route (an address opening one loads it at start). */
export const REPORTS_LAZY_SCREENS: Partial<Record<StackViewEnum, Preloadable>> = {
  [StackViewEnum.REPORTS_MAIN_VIEW]: ReportsMainScreen,
};

/**
 * The header reads 'Report', while the tab's own label, set in MainTabNavigator, is 'Reports'.
 */
export function ReportsStackNavigator() {
  return (
    <Stack.Navigator initialRouteName={StackViewEnum.REPORTS_MAIN_VIEW}>
      <Stack.Screen
        name={StackViewEnum.REPORTS_MAIN_VIEW}
        component={ReportsMainScreen}
        options={stackScreenOptions('Report')}
      />
    </Stack.Navigator>
  );
}
