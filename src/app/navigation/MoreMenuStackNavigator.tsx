/*
 * Gives the More tab a stack of one screen, loaded on demand. The screen's constant is exported
 * because MainTabNavigator also readies it while the app is idle, and both uses must share one
 * component for that early load to count.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { StackViewEnum } from '@/constants';

import { lazyScreen } from './lazyScreen';
import type { Preloadable } from './preloadWhenIdle';
import { stackScreenOptions } from './options';
import type { MoreMenuStackParamList } from '@/navigation/types';

const Stack = createNativeStackNavigator<MoreMenuStackParamList>();

export const MoreMenuMainScreen = lazyScreen(
  () => import('@/screens/more/MoreMenuMainScreen'),
  'MoreMenuMainScreen',
);

/** The stack's screens that load on demand, by route (an address opening one loads it at start). */
export const MORE_MENU_LAZY_SCREENS: Partial<Record<StackViewEnum, Preloadable>> = {
  [StackViewEnum.MORE_MENU_MAIN_VIEW]: MoreMenuMainScreen,
};

/**
 * The initial route must be one of the routes declared below.
 */
export function MoreMenuStackNavigator() {
  return (
    <Stack.Navigator initialRouteName={StackViewEnum.MORE_MENU_MAIN_VIEW}>
      <Stack.Screen
        name={StackViewEnum.MORE_MENU_MAIN_VIEW}
        component={MoreMenuMainScreen}
        options={stackScreenOptions('More')}
      />
    </Stack.Navigator>
  );
}
