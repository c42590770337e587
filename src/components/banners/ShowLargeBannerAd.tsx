import { AD_UNIT_LARGE_BANNER_FIRST, AD_UNIT_LARGE_BANNER_SECOND } from '@/constants';

import { BannerPair } from './BannerPair';

export type ShowLargeBannerAdProps = { adUnitID1?: string; adUnitID2?: string };

/** Two large banners (320×100) under the chip "Support Us: Ads"; nothing unless connected. */
export function ShowLargeBannerAd({
  adUnitID1 = AD_UNIT_LARGE_BANNER_FIRST,
  adUnitID2 = AD_UNIT_LARGE_BANNER_SECOND,
}: ShowLargeBannerAdProps) {
  return (
    <BannerPair
      chipLabel="Support Us: Ads"
      size="largeBanner"
      firstUnitId={adUnitID1}
      secondUnitId={adUnitID2}
    />
  );
}
