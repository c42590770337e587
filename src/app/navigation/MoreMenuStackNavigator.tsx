import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { StackViewEnum } from '@/constants';

import { stackScreenOptions } from './options';
import { MoreMenuMainScreen } from './placeholders';
import type { MoreMenuStackParamList } from './types';

const Stack = createNativeStackNavigator<MoreMenuStackParamList>();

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
