/*
 * Draws the News tab's stack: the main screen and a web view opened over it, both loaded on
 * demand. MainTabNavigator readies the main screen last of the tabs it draws ahead.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { StackViewEnum } from '@/constants';

import { lazyScreen } from './lazyScreen';
import type { Preloadable } from './preloadWhenIdle';
import { stackScreenOptions } from './options';
import type { NewsStackParamList } from '@/navigation/types';

const Stack = createNativeStackNavigator<NewsStackParamList>();

export const NewsMainScreen = lazyScreen(() => import('@/screens/news/NewsMainScreen'), 'NewsMainScreen');
/**
 * Not exported, so the idle preloading takes in the main screen alone; this one is reached through
 * the by-route table or by being opened.
 */
const WebViewScreen = lazyScreen(() => import('@/screens/news/WebViewScreen'), 'WebViewScreen');

/** The stack's screens that load on demand, by route (an address opening one loads it at start). */
export const NEWS_LAZY_SCREENS: Partial<Record<StackViewEnum, Preloadable>> = {
  [StackViewEnum.NEWS_MAIN_VIEW]: NewsMainScreen,
  [StackViewEnum.WEB_VIEW]: WebViewScreen,
};

/**
 * Both routes are titled 'News', so the header's text stays the same when the web view opens.
 */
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
