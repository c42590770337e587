import { useMemo, type ReactNode } from 'react';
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
  /** A page drawn only when it is first shown, so the screen's first drawing is shorter. */
  isPageLazy?: (route: T) => boolean;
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
  isPageLazy,
}: TabPagesProps<T>) {
  const layout = useWindowDimensions();
  const lazy = useMemo(
    () => (isPageLazy ? ({ route }: { route: T }) => isPageLazy(route) : false),
    [isPageLazy],
  );
  return (
    <TabView
      navigationState={{ index, routes }}
      renderScene={renderScene}
      renderTabBar={renderFittedTabBar}
      onIndexChange={onIndexChange}
      swipeEnabled={swipeEnabled}
      lazy={lazy}
      initialLayout={{ width: layout.width }}
    />
  );
}
