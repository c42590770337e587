// Design font sizes are set for a 390-wide phone; screens of other widths get a moderated size.
import { useSyncExternalStore } from 'react';
import { Dimensions, PixelRatio } from 'react-native';

const DESIGN_WIDTH = 390;
const MIN_WIDTH = 320;
const MAX_WIDTH = 480;
// Only half of the width difference carries over, so text grows more slowly than the screen.
const MODERATION = 0.5;

export function scaleFontSize(designSize: number, windowWidth = Dimensions.get('window').width): number {
  const width = Math.min(Math.max(windowWidth, MIN_WIDTH), MAX_WIDTH);
  const factor = 1 + (width / DESIGN_WIDTH - 1) * MODERATION;
  return PixelRatio.roundToNearestPixel(designSize * factor);
}

function subscribeWindowWidth(listener: () => void): () => void {
  const subscription = Dimensions.addEventListener('change', listener);
  return () => subscription.remove();
}

const windowWidth = () => Dimensions.get('window').width;
// A first screen drawn at build time is drawn for the design's phone; the window's own width follows.
const drawnAheadWidth = () => DESIGN_WIDTH;

/** The window's width that font sizes scale with, following its changes. */
export function useFontScaleWidth(): number {
  return useSyncExternalStore(subscribeWindowWidth, windowWidth, drawnAheadWidth);
}
