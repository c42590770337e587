import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { StackViewEnum } from '@/constants';

import { stackScreenOptions } from './options';
import { NewsMainScreen, WebViewScreen } from './placeholders';
import type { NewsStackParamList } from './types';

const Stack = createNativeStackNavigator<NewsStackParamList>();

export function NewsStackNavigator() {
  return (
    <Stack.Navigator initialRouteName={StackViewEnum.NEWS_MAIN_VIEW}>
      <Stack.Screen
        name={StackViewEnum.NEWS_MAIN_VIEW}
        component={NewsMainScreen}
        options={stackScreenOptions('News')}
      />
      <Stack.Screen
        name={StackViewEnum.WEB_VIEW}
        component={WebViewScreen}
        options={stackScreenOptions('News')}
      />
    </Stack.Navigator>
  );
}
