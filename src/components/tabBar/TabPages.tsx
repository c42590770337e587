/*
 * Shows one page per route in a tab view with the fitted tab bar. The caller owns the index: a
 * swipe or tab press reports through onIndexChange, and the caller passes the new index back.
 */
import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import {
  TabView,
  type Route,
  type SceneRendererProps,
  type TabBarProps as TabViewBarProps,
} from 'react-native-tab-view';

import { TabBar } from './TabBar';

export type TabPagesProps<T extends Route> = {
  routes: T[];
  index: number;
  onIndexChange: (index: number) => void;
  renderScene: (props: SceneRendererProps & { route: T }) => ReactNode;
  swipeEnabled?: boolean;
};

/**
 * Defined outside the component so the tab view gets the same function on every render.
 */
function renderFittedTabBar<T extends Route>(props: TabViewBarProps<T>) {
  return <TabBar {...props} isFitToWidth />;
}

/** A screen's pages under a tab bar whose tabs share its width. */
export function TabPages<T extends Route>({
  routes,
  index,
  onIndexChange,
  renderScene,
  swipeEnabled,
}: TabPagesProps<T>) {
  // The window width gives the tab view a size to start from before its own layout is measured.
  const layout = useWindowDimensions();
  return (
    <TabView
      navigationState={{ index, routes }}
      renderScene={renderScene}
      renderTabBar={renderFittedTabBar}
      onIndexChange={onIndexChange}
      swipeEnabled={swipeEnabled}
      initialLayout={{ width: layout.width }}
    />
  );
}
