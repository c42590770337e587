import {
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import {
  CommonActions,
  getFocusedRouteNameFromRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { startTransition, useCallback, useEffect, useState, type ReactElement } from 'react';

import { ErrorBoundary } from '@/app/ErrorBoundary';

import { offlineAnimation } from '@/components/containers';
import { ImageIcon, materialCommunityIcons } from '@/components/icons';
import { ImageIconsEnum, StackViewEnum } from '@/constants';
import { runFilesAhead } from '@/platform/codeFiles';

import {
  BOOKS_LAZY_SCREENS,
  BOOKS_SCREENS_TO_PRELOAD,
  BooksListHomeScreen,
  BooksStackNavigator,
} from './BooksStackNavigator';
import { HOME_LAZY_SCREENS, HomeStackNavigator } from './HomeStackNavigator';
import { MORE_MENU_LAZY_SCREENS, MoreMenuMainScreen, MoreMenuStackNavigator } from './MoreMenuStackNavigator';
import { NEWS_LAZY_SCREENS, NewsMainScreen, NewsStackNavigator } from './NewsStackNavigator';
import { tabScreenOptions } from './options';
import { navigationRef } from './navigationRef';
import { preloadWhenIdle, type Preloadable } from './preloadWhenIdle';
import { REPORTS_LAZY_SCREENS, ReportsMainScreen, ReportsStackNavigator } from './ReportsStackNavigator';
import { ScreenStart, TabBarNavigation, TabBarRefProvider } from './tabBarReach';
import { HIDDEN_TAB_BAR_STYLE, isTabBarHiddenFor } from './tabBarVisibility';
import type { MainTabParamList } from '@/navigation/types';
import { useHasBeenFocused } from '@/utils/useHasBeenFocused';
import { useIsKeyboardShown } from './useIsKeyboardShown';

const Tab = createBottomTabNavigator<MainTabParamList>();

/**
 * A tab drawn ahead while idle, hidden: its first screen's code runs in slices, then the tab is drawn at
 * low priority (its ads wait for its first showing), so its first opening only has to show it.
 */
const drawnAhead = (tab: StackViewEnum, screen: Preloadable): Preloadable => ({
  preload: () =>
    runFilesAhead(() => screen.preload()).then(() => {
      if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.preload(tab));
    }),
});

/** The other tabs, ready ahead in the order a student most likely opens them. */
const TABS_READY_AHEAD = [
  drawnAhead(StackViewEnum.BOOKS_TAB, BooksListHomeScreen),
  drawnAhead(StackViewEnum.MORE_MENU_TAB, MoreMenuMainScreen),
  drawnAhead(StackViewEnum.REPORTS_TAB, ReportsMainScreen),
  drawnAhead(StackViewEnum.NEWS_TAB, NewsMainScreen),
];

/** Every screen of the tabs that loads on demand, by route. */
export const LAZY_SCREENS = {
  ...HOME_LAZY_SCREENS,
  ...BOOKS_LAZY_SCREENS,
  ...REPORTS_LAZY_SCREENS,
  ...NEWS_LAZY_SCREENS,
  ...MORE_MENU_LAZY_SCREENS,
};

type TabIconProps = { focused: boolean; color: string };

function tabIcon(focusedIcon: ImageIconsEnum, icon: ImageIconsEnum) {
  return function TabIcon({ focused, color }: TabIconProps) {
    return <ImageIcon name={focused ? focusedIcon : icon} color={color} />;
  };
}

// Tabs show icons only, so each names itself for screen readers.
const TABS = [
  {
    name: StackViewEnum.HOME_TAB,
    component: HomeStackNavigator,
    label: 'Home',
    icon: tabIcon(ImageIconsEnum.Home, ImageIconsEnum.HomeOutline),
  },
  {
    name: StackViewEnum.BOOKS_TAB,
    component: BooksStackNavigator,
    label: 'Books',
    icon: tabIcon(ImageIconsEnum.Book, ImageIconsEnum.BookOutline),
  },
  {
    name: StackViewEnum.REPORTS_TAB,
    component: ReportsStackNavigator,
    label: 'Reports',
    icon: tabIcon(ImageIconsEnum.AnalyticsOutline, ImageIconsEnum.AnalyticsOutline),
  },
  {
    name: StackViewEnum.NEWS_TAB,
    component: NewsStackNavigator,
    label: 'News',
    icon: tabIcon(ImageIconsEnum.Newspaper, ImageIconsEnum.NewspaperOutline),
  },
  {
    name: StackViewEnum.MORE_MENU_TAB,
    component: MoreMenuStackNavigator,
    label: 'More',
    icon: tabIcon(ImageIconsEnum.Menu, ImageIconsEnum.Menu),
  },
] as const;

const TAB_RECOVERY_MESSAGE =
  'This screen could not be shown. Your books, notes and plans are kept; try again from the first screen of this tab.';

type TabLayoutProps = {
  children: ReactElement;
  route: RouteProp<ParamListBase>;
  navigation: NavigationProp<ParamListBase>;
};

/**
 * Around each tab: a screen that fails to draw shows a way back, and the other tabs go on working; the
 * tab bar is within reach of the keys from the start of the tab's screens.
 */
function TabErrorLayout({ children, route, navigation }: TabLayoutProps) {
  // "Try again" starts the tab afresh on its first screen: the one that failed would fail again.
  const resetTab = useCallback(() => {
    const state = navigation.getState();
    if (!state) return;
    const routes = state.routes.map((tab) =>
      tab.key === route.key ? { key: tab.key, name: tab.name } : tab,
    );
    navigation.dispatch(CommonActions.reset({ ...state, routes }));
  }, [navigation, route.key]);
  const isDrawn = useIsDrawn(navigation);
  const tabRoute = route as RouteProp<MainTabParamList>;
  return (
    <ScreenStart
      screenName={getFocusedRouteNameFromRoute(route)}
      isTabBarShown={!isTabBarHiddenFor(tabRoute)}
      isTabShown={navigation.isFocused()}
    >
      <ErrorBoundary message={TAB_RECOVERY_MESSAGE} onReset={resetTab}>
        {isDrawn ? children : null}
      </ErrorBoundary>
    </ScreenStart>
  );
}

/**
 * Whether the tab's screens are drawn: from its first focus, or once it is preloaded, then at low
 * priority, so that drawing it ahead yields to input.
 */
function useIsDrawn(navigation: NavigationProp<ParamListBase>): boolean {
  const hasBeenFocused = useHasBeenFocused(navigation);
  const [isDrawnAhead, setIsDrawnAhead] = useState(false);
  useEffect(() => {
    if (!hasBeenFocused) startTransition(() => setIsDrawnAhead(true));
  }, [hasBeenFocused]);
  return hasBeenFocused || isDrawnAhead;
}

// Called as a function by the navigator, so the layout with its hooks is drawn as a component of its own.
const tabLayout = (props: TabLayoutProps) => <TabErrorLayout {...props} />;
const renderTabBar = (props: BottomTabBarProps) => <TabBarNavigation {...props} />;

export function MainTabNavigator() {
  // The browser has no keyboard events of the kind the tab bar listens to, so it is told here too.
  const isKeyboardShown = useIsKeyboardShown();
  const screenOptions = useCallback(
    ({ route }: { route: RouteProp<MainTabParamList> }): BottomTabNavigationOptions => ({
      ...tabScreenOptions,
      tabBarStyle: isKeyboardShown || isTabBarHiddenFor(route) ? HIDDEN_TAB_BAR_STYLE : undefined,
    }),
    [isKeyboardShown],
  );
  // Once the first screen is up; the reader, the download screens and the other tabs then open offline
  // too, and each tab's first opening has no file to wait for.
  useEffect(
    () =>
      preloadWhenIdle([
        ...TABS_READY_AHEAD,
        ...BOOKS_SCREENS_TO_PRELOAD,
        offlineAnimation,
        materialCommunityIcons,
      ]),
    [],
  );
  return (
    <TabBarRefProvider>
      <Tab.Navigator
        initialRouteName={StackViewEnum.HOME_TAB}
        screenOptions={screenOptions}
        screenLayout={tabLayout}
        tabBar={renderTabBar}
      >
        {TABS.map((tab) => (
          <Tab.Screen
            key={tab.name}
            name={tab.name}
            component={tab.component}
            options={{ title: tab.label, tabBarAccessibilityLabel: tab.label, tabBarIcon: tab.icon }}
          />
        ))}
      </Tab.Navigator>
    </TabBarRefProvider>
  );
}
