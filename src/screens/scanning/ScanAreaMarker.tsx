// The square the camera reads in, drawn over the live picture with a hint below it.
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { BodyTypography } from '@/components/typography';
import { TextColorEnum } from '@/constants';

const CORNER = 28;
const STROKE = 4;
const CORNERS = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'] as const;

export function ScanAreaMarker() {
  const { width } = useWindowDimensions();
  const side = Math.min(width * 0.68, 300);
  return (
    <View style={styles.overlay} pointerEvents="none">
      <View style={{ width: side, height: side }} accessibilityLabel="Scanning area">
        {CORNERS.map((corner) => (
          <View key={corner} style={[styles.corner, styles[corner]]} />
        ))}
      </View>
      <BodyTypography color={TextColorEnum.white} center marginT-s5 style={styles.hint}>
        Point the camera at a QR code
      </BodyTypography>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  corner: { position: 'absolute', width: CORNER, height: CORNER, borderColor: '#FFFFFF' },
  topLeft: { top: 0, left: 0, borderTopWidth: STROKE, borderLeftWidth: STROKE, borderTopLeftRadius: 6 },
  topRight: { top: 0, right: 0, borderTopWidth: STROKE, borderRightWidth: STROKE, borderTopRightRadius: 6 },
  bottomLeft: {
    bottom: 0,
    left: 0,
    borderBottomWidth: STROKE,
    borderLeftWidth: STROKE,
    borderBottomLeftRadius: 6,
  },
  bottomRight: {
    bottom: 0,
    right: 0,
    borderBottomWidth: STROKE,
    borderRightWidth: STROKE,
    borderBottomRightRadius: 6,
  },
  hint: { textShadowColor: 'rgba(0, 0, 0, 0.6)', textShadowRadius: 4 },
});
