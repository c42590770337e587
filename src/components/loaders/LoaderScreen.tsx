import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ViewContainer } from '@/components/containers/ViewContainer';
import { ThemeColor } from '@/utils/colors';

// The kit's overlaid loader, drawn with React Native's own views: the shell shows it before any kit code.
export const LoaderScreen = memo(function LoaderScreen() {
  return (
    <ViewContainer>
      <View style={styles.overlay}>
        <View style={styles.centre}>
          <ActivityIndicator
            size="large"
            animating
            color={ThemeColor.SystemRedColor}
            accessibilityLabel="Loading"
          />
        </View>
      </View>
    </ViewContainer>
  );
});

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255, 255, 255, 0.85)', zIndex: 100 },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
