/*
 * Draws a labelled pair of ads of one size, each from its own unit id, as ShowLargeBannerAd asks
 * for them. Connection state and whether the screen has been focused decide on each render between
 * the whole block and nothing.
 */
import { StyleSheet } from 'react-native';
import Chip from 'react-native-ui-lib/chip';
import View from 'react-native-ui-lib/view';

import { SHOW_ADS } from '@/constants';
import { BannerAd, type BannerAdSize } from '@/platform/ads';
import { useNetworkState } from '@/platform/network';
import { useHasBeenFocused } from '@/utils/useHasBeenFocused';

export type BannerPairProps = {
  chipLabel: string;
  size: BannerAdSize;
  firstUnitId: string;
  secondUnitId: string;
};

/** A chip over two centred banners, shown only while connected. */
export function BannerPair({ chipLabel, size, firstUnitId, secondUnitId }: BannerPairProps) {
  const networkState = useNetworkState();
  // A screen drawn ahead, hidden, asks for no ad before it is shown.
  const hasBeenShown = useHasBeenFocused();
  // Unknown counts as not connected, with no placeholder to hold the space. Both hooks stay above
  // this return, because React needs them called on every render.
  if (!SHOW_ADS || networkState !== 'connected' || !hasBeenShown) return null;
  return (
    <View>
      <View row marginH-page>
        <Chip label={chipLabel} />
      </View>
      <View center style={styles.first}>
        <BannerAd unitId={firstUnitId} size={size} />
      </View>
      <View center style={styles.second}>
        <BannerAd unitId={secondUnitId} size={size} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  first: { marginTop: 30 },
  second: { marginTop: 30, marginBottom: 100 },
});
