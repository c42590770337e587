import { StyleSheet } from 'react-native';
import View from 'react-native-ui-lib/view';
import type { ViewProps } from 'react-native-ui-lib';

import { HEADER_END_PULL } from '@/platform/flags';

export type AppbarHeaderViewProps = ViewProps;

/** The buttons on the right of a navigation header; the last one sits close to the edge. */
export function AppbarHeaderView({ style, ...rest }: AppbarHeaderViewProps) {
  return <View {...rest} style={[style, styles.appbarHeader]} />;
}

const styles = StyleSheet.create({
  appbarHeader: { flexDirection: 'row', marginRight: HEADER_END_PULL },
});
