import { StyleSheet } from 'react-native';
import View from 'react-native-ui-lib/view';

import { BodyTypography } from '@/components/typography';
import { AD_UNIT_BANNER, SHOW_ADS, TextColorEnum } from '@/constants';
import { BannerAd } from '@/platform/ads';
import { useNetworkState } from '@/platform/network';
import { useHasBeenFocused } from '@/utils/useHasBeenFocused';
import { ThemeColor } from '@/utils';

export type ShowBannerAdProps = {
  adUnitID?: string;
  /** Show the red offline strip when there is no connection; on unless the caller turns it off. */
  showNetworkMessage?: boolean;
};

export const OFFLINE_MESSAGE = 'You are offline. Please Connect to the Internet.';

/** The adaptive banner that ends a screen, or the offline strip, or a placeholder while unknown. */
export function ShowBannerAd({ adUnitID = AD_UNIT_BANNER, showNetworkMessage = true }: ShowBannerAdProps) {
  const networkState = useNetworkState();
  // A screen drawn ahead, hidden, asks for no ad before it is shown.
  const hasBeenShown = useHasBeenFocused();
  if (!SHOW_ADS) return null;
  if (networkState === 'unknown' || !hasBeenShown) return <View style={styles.placeholder} />;
  if (networkState === 'connected') {
    return (
      <View style={styles.bannerBox}>
        <BannerAd unitId={adUnitID} size="adaptive" />
      </View>
    );
  }
  if (!showNetworkMessage) return null;
  return (
    <View style={styles.offlineStrip} centerV>
      <BodyTypography isSizeSecondary color={TextColorEnum.white} center marginH-page>
        {OFFLINE_MESSAGE}
      </BodyTypography>
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { minHeight: 50, backgroundColor: 'transparent' },
  bannerBox: { backgroundColor: ThemeColor.SystemBackgroundColor },
  offlineStrip: { height: 50, backgroundColor: ThemeColor.SystemRedColor },
});
