/*
 * Lays a transparent layer over its whole parent, with a centred card that holds a spinner and a
 * short message. The layer takes touches itself, through box-only, so controls beneath it cannot
 * be pressed while it is mounted. It has no props or timer: whoever renders it decides when it
 * appears and goes.
 */
import { memo } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import View from 'react-native-ui-lib/view';
import { Colors, Spacings } from 'react-native-ui-lib/style';

import { BodyTypography } from '@/components/typography';
import { ConstantsTheme } from '@/constants';
import { ThemeColor } from '@/utils';

export const AdPreLoader = memo(function AdPreLoader() {
  return (
    <View style={styles.layer} center pointerEvents="box-only">
      <View style={styles.card} row centerV>
        {/* The text beside it says what the wait is for. */}
        <ActivityIndicator size="large" color={Colors.primary} aria-hidden />
        <BodyTypography marginL-s3>Showing an Ad...</BodyTypography>
      </View>
    </View>
  );
});

/**
 * The four zero offsets stretch the layer over its parent, and zIndex lifts it above siblings.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 3000,
    backgroundColor: 'transparent',
  },
  card: {
    backgroundColor: ConstantsTheme.whiteColor,
    borderWidth: ConstantsTheme.borderWidth,
    borderColor: ThemeColor.SeparatorColor,
    borderRadius: 4,
    padding: Spacings.s5,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.8,
    shadowRadius: 5,
    elevation: 15,
  },
});
