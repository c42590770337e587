/*
 * Draws an empty view whose bottom border is the visible line, in the theme's separator colour.
 */
import { StyleSheet, View } from 'react-native';

import { ConstantsTheme } from '@/constants';
import { ThemeColor } from '@/utils/colors';

export function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  divider: { borderBottomWidth: ConstantsTheme.borderWidth, borderBottomColor: ThemeColor.SeparatorColor },
});
