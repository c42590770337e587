import { memo } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { View } from '@/components/view';
import { ConstantsTheme } from '@/constants';

export const PreLoader = memo(function PreLoader() {
  return (
    <View style={styles.fill} center>
      <ActivityIndicator size="large" color={ConstantsTheme.primaryColor} accessibilityLabel="Loading" />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
