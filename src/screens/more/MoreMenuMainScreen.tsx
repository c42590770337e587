/*
 * Lays out the More tab as a scrolling list of rows, with a banner below the list and the points
 * help over it on demand. Each row hands its press to an action defined outside the component,
 * apart from Help, which flips the screen's single piece of state. That state mounts and unmounts
 * `PointsHelp`, so every opening starts from fresh animation values.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { ShowBannerAd } from '@/components/banners';
import { ShowBottomViewBannerAd } from '@/components/banners/ShowBottomViewBannerAd';
import { ViewContainer } from '@/components/containers';
import { BodyTypography, SubheadTypography } from '@/components/typography';
import {
  AD_UNIT_MORE_MENU_BANNER,
  AD_UNIT_MORE_MENU_RECTANGLE_FIRST,
  AD_UNIT_MORE_MENU_RECTANGLE_SECOND,
  ImageIconsEnum,
  TextColorEnum,
} from '@/constants';
import { appVersion } from '@/platform/appVersion';
import { shareThisApp } from '@/services/shareThisApp';

import { MoreMenuRow } from './MoreMenuRow';
import { emailUs, openFacebook, openInstagram, openStoreReview, submitFeedback } from './moreMenuActions';
import { PointsHelp } from './PointsHelp';
import { versionLine } from './versionLine';

/**
 * Kept outside the component so the function is the same on every render; `MoreMenuRow` is
 * memoized and would redraw for a new one.
 */
const shareApp = () => void shareThisApp();

function Heading({ children }: { children: ReactNode }) {
  return <SubheadTypography margin-page>{children}</SubheadTypography>;
}

/** The More tab: help on points, sharing and rating the app, the maker's pages, and the version. */
export function MoreMenuMainScreen() {
  const [isHelpShown, setIsHelpShown] = useState(false);
  // One function both opens the help and serves as its `hideModal`. Because it flips the value,
  // calling it twice for one closing would show the help again, so `PointsHelp` has to call it
  // once. The updater form needs no dependencies, which keeps the function stable for the memoized
  // row.
  const toggleHelp = useCallback(() => setIsHelpShown((shown) => !shown), []);
  // Null when the app has no version to show; the line is then left out altogether.
  const version = versionLine(appVersion.get());

  return (
    <ViewContainer>
      <ScrollView>
        <MoreMenuRow title="Help" iconName={ImageIconsEnum.HelpCircleOutline} onPress={toggleHelp} />
        <MoreMenuRow title="Share App" iconName={ImageIconsEnum.ShareSocialOutline} onPress={shareApp} />
        <MoreMenuRow
          title="Rate & Review"
          iconName={ImageIconsEnum.LogoGooglePlaystore}
          onPress={openStoreReview}
        />
        <Heading>Social</Heading>
        <MoreMenuRow
          title="Follow us on Facebook"
          iconName={ImageIconsEnum.LogoFacebook}
          onPress={openFacebook}
        />
        <MoreMenuRow
          title="Follow us on Instagram"
          iconName={ImageIconsEnum.LogoInstagram}
          onPress={openInstagram}
        />
        <Heading>Contact Us</Heading>
        <MoreMenuRow
          title="Submit your Feedback"
          iconName={ImageIconsEnum.ChatboxOutline}
          onPress={submitFeedback}
        />
        <MoreMenuRow title="Email Us" iconName={ImageIconsEnum.MailOutline} onPress={emailUs} />
        {version ? (
          <BodyTypography center marginV-page color={TextColorEnum.secondaryLabel}>
            {version}
          </BodyTypography>
        ) : null}
        <ShowBottomViewBannerAd
          adUnitID1={AD_UNIT_MORE_MENU_RECTANGLE_FIRST}
          adUnitID2={AD_UNIT_MORE_MENU_RECTANGLE_SECOND}
        />
      </ScrollView>
      <ShowBannerAd adUnitID={AD_UNIT_MORE_MENU_BANNER} />
      {isHelpShown ? <PointsHelp hideModal={toggleHelp} /> : null}
    </ViewContainer>
  );
}
