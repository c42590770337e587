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
  // A fixed banner has the height to wrap its texts in a narrow window; the adaptive one has not.
  const lines = size === 'adaptive' ? 1 : 2;
  const sizeText =
    size === 'adaptive'
      ? `adaptive ${Math.round(dimensions.width)}×${dimensions.height}`
      : `${dimensions.width}×${dimensions.height}`;
  return (
    <View
      accessibilityLabel={`Sample banner ad ${sizeText}`}
      onLayout={onLayout}
      style={[
        styles.banner,
        size === 'adaptive' ? { alignSelf: 'stretch', height: dimensions.height } : dimensions,
        // A window narrower than the banner (a zoomed page) gets it at its own width.
        styles.fitted,
      ]}
    >
      <Text style={styles.badge}>Ad</Text>
      <Text style={styles.title} numberOfLines={lines}>
        Sample banner — local stand-in
      </Text>
      <Text style={styles.detail} numberOfLines={lines}>
        {sizeText} · {unitId}
      </Text>
    </View>
  );
}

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
  fitted: { maxWidth: '100%', paddingHorizontal: 4 },
  badge: {
    position: 'absolute',
    top: 2,
    left: 2,
    paddingHorizontal: 4,
    backgroundColor: '#f9a825',
    color: '#3e2723',
    fontSize: 10,
    fontWeight: 'bold',
  },
  title: { color: '#5d4037', fontSize: 13, fontWeight: 'bold', textAlign: 'center' },
  detail: { color: '#795548', fontSize: 11, textAlign: 'center' },
});
