/*
 * Wraps the tab view library's bar with the app's colours and label. It builds per-route options
 * that carry the shared label renderer, then derives scrolling and tab width from isFitToWidth.
 */
import { StyleSheet } from 'react-native';
import {
  TabBar as PlatformTabBar,
  type Route,
  type TabBarProps as PlatformTabBarProps,
  type TabDescriptor,
} from 'react-native-tab-view';
import { Colors } from 'react-native-ui-lib/style';

import { BodyTypography } from '@/components/typography';
import { TextColorEnum } from '@/constants';
import { ThemeColor } from '@/utils';

export type TabBarProps<T extends Route> = PlatformTabBarProps<T> & {
  /** The tabs share the bar's width and the bar stands still; else it scrolls and each tab fits its label. */
  isFitToWidth?: boolean;
};

/**
 * Kept at module level so that the function stays the same between renders.
 */
const renderLabel: TabDescriptor<Route>['label'] = ({ route, focused }) => (
  <BodyTypography margin-s3 color={focused ? TextColorEnum.primary : TextColorEnum.secondaryLabel}>
    {route.title}
  </BodyTypography>
);

/** The tab view's bar in the app's look. */
export function TabBar<T extends Route>({
  isFitToWidth = false,
  scrollEnabled,
  ...tabViewProps
}: TabBarProps<T>) {
  const options: Record<string, TabDescriptor<T>> = {};
  for (const route of tabViewProps.navigationState.routes) {
    // The caller's options for the route are kept except for the label, which is replaced.
    options[route.key] = { ...tabViewProps.options?.[route.key], label: renderLabel };
  }
  // The styles and options set here follow the spread and so win over the caller's. An explicit
  // scrollEnabled, even false, beats the value derived from isFitToWidth.
  return (
    <PlatformTabBar
      {...tabViewProps}
      options={options}
      scrollEnabled={scrollEnabled ?? !isFitToWidth}
      tabStyle={isFitToWidth ? undefined : styles.labelWideTab}
      indicatorStyle={{ backgroundColor: Colors.primary }}
      style={styles.bar}
    />
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: ThemeColor.SystemBackgroundColor },
  labelWideTab: { width: 'auto' },
});
