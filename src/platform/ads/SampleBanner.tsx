// A banner slot drawn locally at the exact size of the service's banner, marked as a stand-in.
import { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { FIXED_BANNER_DIMENSIONS, adaptiveBannerHeight, type BannerAdProps } from './types';

/**
 * Both hooks run before the early return, which keeps their order the same if size changes between
 * renders.
 */
function useBannerDimensions(size: BannerAdProps['size']) {
  const window = useWindowDimensions();
  const [measuredWidth, setMeasuredWidth] = useState<number | null>(null);
  if (size !== 'adaptive') {
    return { dimensions: FIXED_BANNER_DIMENSIONS[size], onLayout: undefined };
  }
  // Until the first layout the window's width stands in, so the slot has a height from the first
  // frame. With a 400-wide window and a 360-wide slot, the height is first worked out for 400,
  // then for 360.
  const width = measuredWidth ?? window.width;
  const onLayout = (event: LayoutChangeEvent) => setMeasuredWidth(event.nativeEvent.layout.width);
  return { dimensions: { width, height: adaptiveBannerHeight(width) }, onLayout };
}

export function SampleBanner({ unitId, size }: BannerAdProps) {
  const { dimensions, onLayout } = useBannerDimensions(size);
  // Only the label rounds the width: 359.6 is shown as 360, while the height was computed from
  // 359.6.
  const sizeText =
    size === 'adaptive'
      ? `adaptive ${Math.round(dimensions.width)}×${dimensions.height}`
      : `${dimensions.width}×${dimensions.height}`;
  // An adaptive banner stretches to its parent and sets just its height, so onLayout measures the
  // width it was given and a new height does not feed back into it.
  return (
    <View
      accessibilityLabel={`Sample banner ad ${sizeText}`}
      onLayout={onLayout}
      style={[
        styles.banner,
        size === 'adaptive' ? { alignSelf: 'stretch', height: dimensions.height } : dimensions,
      ]}
    >
      <Text style={styles.badge}>Ad</Text>
      <Text style={styles.title} numberOfLines={1}>
        Sample banner — local stand-in
      </Text>
      <Text style={styles.detail} numberOfLines={1}>
        {sizeText} · {unitId}
      </Text>
    </View>
  );
}

/**
 * The badge is positioned absolutely so it does not push the centred texts, and overflow is hidden
 * so long texts cannot spill out of the banner's size.
 */
const styles = StyleSheet.create({
  banner: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff8e1',
    borderColor: '#f9a825',
    borderStyle: 'dashed',
    borderWidth: 1,
    overflow: 'hidden',
  },
  badge: {
    position: 'absolute',
    top: 2,
    left: 2,
    paddingHorizontal: 4,
    backgroundColor: '#f9a825',
    color: '#ffffff',
    fontSize: 10,
    fontWeight: 'bold',
  },
  title: { color: '#5d4037', fontSize: 13, fontWeight: 'bold' },
  detail: { color: '#795548', fontSize: 11 },
});
