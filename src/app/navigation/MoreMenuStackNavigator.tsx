/*
 * Draws the More tab's stack, which holds a single screen whose code is fetched when it is first
 * drawn.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { StackViewEnum } from '@/constants';

import { lazyScreen } from './lazyScreen';
import { stackScreenOptions } from './options';
import type { MoreMenuStackParamList } from './types';

const Stack = createNativeStackNavigator<MoreMenuStackParamList>();

/**
 * Kept outside the component so the screen's type is the same on each render and its state
 * survives.
 */
const MoreMenuMainScreen = lazyScreen(
  () => import('@/screens/more/MoreMenuMainScreen'),
  'MoreMenuMainScreen',
);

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
