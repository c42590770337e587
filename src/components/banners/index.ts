// The banner slots that end the screens; ShowBottomViewBannerAd is imported from its own module.
export { ShowBannerAd, type ShowBannerAdProps } from './ShowBannerAd';
export { ShowLargeBannerAd, type ShowLargeBannerAdProps } from './ShowLargeBannerAd';
