/*
 * Centres a large spinner, announced as "Loading", in the space its parent gives; memo without
 * props lets parent renders skip it.
 */
import { memo } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import View from 'react-native-ui-lib/view';
import { Colors } from 'react-native-ui-lib/style';

export const PreLoader = memo(function PreLoader() {
  return (
    <View style={styles.fill} center>
      <ActivityIndicator size="large" color={Colors.primary} accessibilityLabel="Loading" />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
