/*
 * Draws the Reports tab's stack, a single screen loaded on first opening.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { StackViewEnum } from '@/constants';

import { lazyScreen } from './lazyScreen';
import { stackScreenOptions } from './options';
import type { ReportsStackParamList } from './types';

const Stack = createNativeStackNavigator<ReportsStackParamList>();

const ReportsMainScreen = lazyScreen(
  () => import('@/screens/reports/ReportsMainScreen'),
  'ReportsMainScreen',
);

/**
 * With one route there is nothing to place beneath it, so `linking` names no initial route for
 * this tab.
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
