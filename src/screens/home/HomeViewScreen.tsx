// The first screen: greeting and points, latest posts, shortcuts, the week's use, links and sharing.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import Button from 'react-native-ui-lib/button';
import View from 'react-native-ui-lib/view';

import { openTabRoute } from '@/app/navigation/navigationHelpers';
import type { HomeStackScreenProps } from '@/app/navigation/types';
import { ShowBannerAd } from '@/components/banners';
import { ShowBottomViewBannerAd } from '@/components/banners/ShowBottomViewBannerAd';
import { SecondaryButton } from '@/components/buttons';
import type { ChartDayEntry } from '@/components/charts';
import { AfterFirstPaint, ViewContainer } from '@/components/containers';
import { SubheadTypography } from '@/components/typography';
import {
  AD_UNIT_HOME_ADAPTIVE_BANNER,
  AD_UNIT_HOME_BOTTOM_FIRST,
  AD_UNIT_HOME_BOTTOM_SECOND,
  AD_UNIT_HOME_PINNED_BANNER,
  AD_UNIT_HOME_TOP_BANNER,
  OTHER_APP_ENTRIES,
  StackViewEnum,
} from '@/constants';
import { BannerAd } from '@/platform/ads';
import { cloudAuth, type CloudUser } from '@/platform/cloudAuth';
import { useNetworkState } from '@/platform/network';
import { selectShelf, useAppSelector } from '@/store';
import { ThemeColor } from '@/utils/colors';

import { lastSevenDaysChart, NO_COUNTS, shortCutCountsOf } from './homeData';
import { openLinkCard } from './homeLinks';
import { useHomePoints } from './useHomePoints';
import { FocusAwareStatusBar } from './widgets/FocusAwareStatusBar';
import { LoginCard } from './widgets/LoginCard';
import { NewsCarousel } from './widgets/NewsCarousel';
import { OtherAppCard } from './widgets/OtherAppCard';
import { ReaderSummaryChart } from './widgets/ReaderSummaryChart';
import { ShareAppCard } from './widgets/ShareAppCard';
import { ShortCuts } from './widgets/ShortCuts';

// The Books tab's routes that Home opens directly, over the shelf.
const BOOKS_BUTTONS = [
  { label: 'QR Scan', route: StackViewEnum.SCAN_CAMERA_MAIN_SCREEN },
  { label: 'Books Download', route: StackViewEnum.BOOK_DOWNLOAD_MAIN_SCREEN },
  { label: 'My Book Notes', route: StackViewEnum.NOTES_LIST_SCREEN },
] as const;

export type HomeViewScreenProps = HomeStackScreenProps<StackViewEnum.HOME>;

export function HomeViewScreen({ navigation }: HomeViewScreenProps) {
  const booksReader = useAppSelector(selectShelf);
  const isConnected = useNetworkState() === 'connected';
  const [user, setUser] = useState<CloudUser | null>(null);
  const [counts, setCounts] = useState(NO_COUNTS);
  const [chart, setChart] = useState<ChartDayEntry[]>();

  // Each focus, and each change of the downloaded books while focused, reloads the numbers.
  useFocusEffect(
    useCallback(() => {
      const now = new Date();
      setUser(cloudAuth.currentUser());
      setCounts(shortCutCountsOf(booksReader, now));
      setChart(lastSevenDaysChart(now));
    }, [booksReader]),
  );

  const totalPoints = useHomePoints(user?.uid ?? null, isConnected);

  return (
    <ViewContainer>
      <FocusAwareStatusBar backgroundColor={ThemeColor.Blue900} barStyle="light-content" />
      <ScrollView style={styles.scroll}>
        <LoginCard user={user} totalPoints={totalPoints} />
        <NewsCarousel />
        <ShowBannerAd adUnitID={AD_UNIT_HOME_TOP_BANNER} showNetworkMessage={false} />
        <ShortCuts navigation={navigation} shortCutCounts={counts} />
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.buttons}>
          {BOOKS_BUTTONS.map(({ label, route }, position) => (
            <SecondaryButton
              key={route}
              label={label}
              size={Button.sizes.medium}
              marginR-s2={position < BOOKS_BUTTONS.length - 1}
              onPress={() => openTabRoute(navigation, StackViewEnum.BOOKS_TAB, route)}
            />
          ))}
        </ScrollView>
        {/* Below the fold: drawn once the top of the screen is on it. */}
        <AfterFirstPaint>
          <ReaderSummaryChart readingSummaryData={chart} />
          <SubheadTypography isUpperCase marginH-page marginT-s4>
            Try our other Apps
          </SubheadTypography>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.apps}>
            {OTHER_APP_ENTRIES.map((entry) => (
              <OtherAppCard
                key={entry.eventName}
                title={entry.title}
                icon={entry.icon}
                onPress={() => openLinkCard(entry)}
              />
            ))}
          </ScrollView>
          {isConnected ? <BannerAd unitId={AD_UNIT_HOME_ADAPTIVE_BANNER} size="adaptive" /> : null}
          <ShareAppCard />
          <View style={styles.bottomGap}>
            <ShowBottomViewBannerAd
              adUnitID1={AD_UNIT_HOME_BOTTOM_FIRST}
              adUnitID2={AD_UNIT_HOME_BOTTOM_SECOND}
            />
          </View>
        </AfterFirstPaint>
      </ScrollView>
      <ShowBannerAd adUnitID={AD_UNIT_HOME_PINNED_BANNER} />
    </ViewContainer>
  );
}

/**
 * With flex 1 the scroll view takes the height that the pinned banner below it leaves free.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  buttons: { paddingHorizontal: 20, paddingTop: 12 },
  apps: { paddingHorizontal: 8 },
  bottomGap: { marginTop: 100 },
});
