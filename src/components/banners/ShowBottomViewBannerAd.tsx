/*
 * Fills the shared banner pair with the medium rectangle size and its label, leaving layout and
 * the connection check to it. Either unit id can be overridden alone; an omitted one takes its
 * constant.
 */
import { AD_UNIT_MEDIUM_RECTANGLE_FIRST, AD_UNIT_MEDIUM_RECTANGLE_SECOND } from '@/constants';

import { BannerPair } from './BannerPair';

export type ShowBottomViewBannerAdProps = { adUnitID1?: string; adUnitID2?: string };

/** Two medium rectangles (300×250) under the chip "Sponsored ads"; nothing unless connected. */
export function ShowBottomViewBannerAd({
  adUnitID1 = AD_UNIT_MEDIUM_RECTANGLE_FIRST,
  adUnitID2 = AD_UNIT_MEDIUM_RECTANGLE_SECOND,
}: ShowBottomViewBannerAdProps) {
  return (
    <BannerPair
      chipLabel="Sponsored ads"
      size="mediumRectangle"
      firstUnitId={adUnitID1}
      secondUnitId={adUnitID2}
    />
  );
}
