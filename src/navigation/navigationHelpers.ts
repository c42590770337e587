import type { NavigationProp } from '@react-navigation/native';

import type { MainTabParamList, TabStackParamLists } from './types';

type AnyNavigation = Pick<NavigationProp<MainTabParamList>, 'navigate'>;

/** A route of the param list and its params, optional where the route may go without them. */
export type RouteWithParams<ParamList> = {
  [Route in keyof ParamList]: undefined extends ParamList[Route]
    ? [route: Route, params?: ParamList[Route]]
    : [route: Route, params: ParamList[Route]];
}[keyof ParamList];

/**
 * Opens a route of another tab on top of that tab's first screen, which stays beneath it, so
 * going back lands on the tab's first screen rather than on the caller. When the tab's stack
 * already holds screens, the route opens within it as any navigation inside it would.
 */
export function openTabRoute<Tab extends keyof MainTabParamList>(
  navigation: AnyNavigation,
  tab: Tab,
  ...[route, params]: RouteWithParams<TabStackParamLists[Tab]>
): void {
  // The tab's param list ties each route to its params; the navigator's typing cannot follow that here.
  const navigate = navigation.navigate as (name: Tab, params: object) => void;
  navigate(tab, { screen: route, params, initial: false });
}

/** Selects a tab as it stands, without changing the screens inside it. */
export function selectTab(navigation: AnyNavigation, tab: keyof MainTabParamList): void {
  const navigate = navigation.navigate as (name: keyof MainTabParamList) => void;
  navigate(tab);
}
