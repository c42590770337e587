// The square the camera reads in: the picture around it dimmed, its corners marked, a hint below.
import { Colors } from 'react-native-ui-lib/style';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { BodyTypography } from '@/components/typography';
import { TextColorEnum } from '@/constants';

const CORNER = 30;
const STROKE = 4;
const RADIUS = 8;
/**
 * Each name is both the React key and the name of a style below, so a corner added here needs a
 * style of the same name.
 */
const CORNERS = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'] as const;

/**
 * The masks above and below share the height the middle row leaves, and those beside the square
 * share its width, so the square stays centred without any measured offset. With pointerEvents
 * off, touches reach whatever lies beneath.
 */
export function ScanAreaMarker() {
  const { width } = useWindowDimensions();
  // Takes 68% of the window width up to a cap of 300: a width of 400 gives 272, while 800 would
  // give 544 and is cut to 300.
  const side = Math.min(width * 0.68, 300);
  return (
    <View style={styles.overlay} pointerEvents="none">
      <View style={styles.mask} />
      <View style={[styles.middle, { height: side }]}>
        <View style={styles.mask} />
        <View style={{ width: side, height: side }} role="img" accessibilityLabel="Scanning area">
          {CORNERS.map((corner) => (
            <View key={corner} style={[styles.corner, { borderColor: Colors.primary }, styles[corner]]} />
          ))}
        </View>
        <View style={styles.mask} />
      </View>
      <View style={styles.mask}>
        <BodyTypography color={TextColorEnum.white} center marginT-s5>
          Point the camera at a QR code
        </BodyTypography>
      </View>
    </View>
  );
}

const DIMMED = 'rgba(0, 0, 0, 0.5)';

/**
 * A corner style pins its box to two edges and draws borders on those same two, which leaves an L
 * shape.
 */
const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  mask: { flex: 1, backgroundColor: DIMMED },
  middle: { flexDirection: 'row' },
  corner: { position: 'absolute', width: CORNER, height: CORNER },
  topLeft: { top: 0, left: 0, borderTopWidth: STROKE, borderLeftWidth: STROKE, borderTopLeftRadius: RADIUS },
  topRight: {
    top: 0,
    right: 0,
    borderTopWidth: STROKE,
    borderRightWidth: STROKE,
    borderTopRightRadius: RADIUS,
  },
  bottomLeft: {
    bottom: 0,
    left: 0,
    borderBottomWidth: STROKE,
    borderLeftWidth: STROKE,
    borderBottomLeftRadius: RADIUS,
  },
  bottomRight: {
    bottom: 0,
    right: 0,
    borderBottomWidth: STROKE,
    borderRightWidth: STROKE,
    borderBottomRightRadius: RADIUS,
  },
});
