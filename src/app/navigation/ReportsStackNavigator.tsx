import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { StackViewEnum } from '@/constants';

import { stackScreenOptions } from './options';
import { ReportsMainScreen } from './placeholders';
import type { ReportsStackParamList } from './types';

const Stack = createNativeStackNavigator<ReportsStackParamList>();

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
