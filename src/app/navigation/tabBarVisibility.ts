import { getFocusedRouteNameFromRoute, type RouteProp } from '@react-navigation/native';
import type { ViewStyle } from 'react-native';

import { StackViewEnum } from '@/constants';

import type { MainTabParamList } from '@/navigation/types';

// The stacks that hide the tab bar on every route but their first.
const FIRST_ROUTE_OF_HIDING_STACK: Partial<Record<keyof MainTabParamList, string>> = {
  [StackViewEnum.HOME_TAB]: StackViewEnum.HOME,
  [StackViewEnum.BOOKS_TAB]: StackViewEnum.BOOK_LIST_MAIN_SCREEN,
  [StackViewEnum.NEWS_TAB]: StackViewEnum.NEWS_MAIN_VIEW,
};

/** Whether the tab's focused inner route hides the tab bar; unknown inner state shows it. */
export function isTabBarHiddenFor(route: RouteProp<MainTabParamList>): boolean {
  const firstRoute = FIRST_ROUTE_OF_HIDING_STACK[route.name];
  if (!firstRoute) return false;
  const focused = getFocusedRouteNameFromRoute(route);
  return focused !== undefined && focused !== firstRoute;
}

export const HIDDEN_TAB_BAR_STYLE: ViewStyle = { display: 'none' };
