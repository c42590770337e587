import { useCallback, useEffect, useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { Spacings } from 'react-native-ui-lib/style';
import View from 'react-native-ui-lib/view';

import type { NewsStackScreenProps } from '@/app/navigation/types';
import { ShowBannerAd } from '@/components/banners';
import { ShowBottomViewBannerAd } from '@/components/banners/ShowBottomViewBannerAd';
import { IconButton } from '@/components/buttons';
import { ViewContainer } from '@/components/containers';
import { AppbarHeaderView } from '@/components/formRows';
import { TitleTypography } from '@/components/typography';
import {
  AD_UNIT_NEWS_POST_BANNER,
  AD_UNIT_NEWS_POST_RECTANGLE_FIRST,
  AD_UNIT_NEWS_POST_RECTANGLE_SECOND,
  ImageIconsEnum,
  StackViewEnum,
} from '@/constants';
import { getDecodeText, getPlainContent } from '@/utils/textCleanup';

import { PostHtml } from './PostHtml';
import { sharePromo } from './sharePromo';

export type WebViewScreenProps = NewsStackScreenProps<StackViewEnum.WEB_VIEW>;

const BODY_PADDING_H = Spacings.s4;

/** One post of the blog: its title, its body and the share of both between the promo texts. */
export function WebViewScreen({ navigation, route }: WebViewScreenProps) {
  const title = route.params?.title ?? '';
  const content = route.params?.content;
  // The body never travels in the address, so a reloaded or typed-in post address has none.
  const hasPost = typeof content === 'string';
  const { width } = useWindowDimensions();

  const onShare = useCallback(
    () => void sharePromo({ message: getPlainContent(content), title: getDecodeText(title) }),
    [content, title],
  );

  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerRight: () => (
        <AppbarHeaderView row>
          <IconButton
            iconName={ImageIconsEnum.ShareSocial}
            isLink
            accessibilityLabel="Share"
            onPress={onShare}
          />
        </AppbarHeaderView>
      ),
    });
  }, [navigation, title, onShare]);

  useEffect(() => {
    if (hasPost) return undefined;
    // After this render's effects: opened from an address, the navigator puts its first state in place
    // in an effect of its own, which would undo a return made in the same commit.
    const timer = setTimeout(() => navigation.popTo(StackViewEnum.NEWS_MAIN_VIEW), 0);
    return () => clearTimeout(timer);
  }, [hasPost, navigation]);

  if (!hasPost) return <ViewContainer />;

  return (
    <ViewContainer>
      <ScrollView>
        <View style={styles.body}>
          <TitleTypography marginV-s3>{title}</TitleTypography>
          {/* The body box is padded on both sides; wider pictures would be cut at its edge. */}
          <PostHtml content={content} contentWidth={width - 2 * BODY_PADDING_H} />
        </View>
        <ShowBottomViewBannerAd
          adUnitID1={AD_UNIT_NEWS_POST_RECTANGLE_FIRST}
          adUnitID2={AD_UNIT_NEWS_POST_RECTANGLE_SECOND}
        />
      </ScrollView>
      <ShowBannerAd adUnitID={AD_UNIT_NEWS_POST_BANNER} />
    </ViewContainer>
  );
}

const styles = StyleSheet.create({
  body: { paddingVertical: Spacings.s2, paddingHorizontal: BODY_PADDING_H },
});
