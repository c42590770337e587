import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, type ListRenderItem } from 'react-native';
import View from 'react-native-ui-lib/view';

import type { NewsStackParamList, NewsStackScreenProps } from '@/navigation/types';
import { ShowBannerAd } from '@/components/banners';
import { PreLoader, ViewContainer } from '@/components/containers';
import { AppbarHeaderView } from '@/components/formRows';
import { FlatList } from '@/components/list';
import { AdPreLoader } from '@/components/loaders/AdPreLoader';
import { AD_UNIT_NEWS_LIST_BANNER, StackViewEnum } from '@/constants';
import { getNetworkState, subscribeNetworkState } from '@/platform/network';
import { AD_MOB_IDS } from '@/utils/adsConfig';
import type { BlogPost } from '@/services/blogClient';
import { useRewardedAd } from '@/services/useRewardedAd';
import { useHasBeenFocused } from '@/utils/useHasBeenFocused';

import { BLOG_GAVE_UP_TEXT, BLOG_GAVE_UP_TITLE, GaveUpFooter, RETRY_LABEL } from './notices';
import { NewsRow } from './NewsRow';
import { hasMorePosts, type PostPagesState } from './postPages';
import { ShareApp } from './ShareApp';
import { usePostPages } from './usePostPages';

export type NewsMainScreenProps = NewsStackScreenProps<StackViewEnum.NEWS_MAIN_VIEW>;

type PostParams = NewsStackParamList[StackViewEnum.WEB_VIEW];

const keyOfPost = (post: BlogPost) => String(post.ID);

const renderHeaderRight = () => (
  <AppbarHeaderView row>
    <ShareApp />
  </AppbarHeaderView>
);

const footerSpinner = (
  <View paddingV-s5 accessible accessibilityRole="progressbar" accessibilityLabel="Loading more posts">
    <PreLoader />
  </View>
);

function footerOf(pages: PostPagesState, retry: () => void) {
  if (pages.posts.length === 0) return null;
  if (pages.gaveUpPage !== null) return <GaveUpFooter onRetry={retry} />;
  return hasMorePosts(pages) ? footerSpinner : null;
}

/** The News tab's first screen: the blog's posts, 25 more each time the list nears its end. */
export function NewsMainScreen({ navigation }: NewsMainScreenProps) {
  const pages = usePostPages();
  const { loadFirstPage, loadNextPage, retry } = pages;
  const hasGivenUp = pages.gaveUpPage !== null;
  const { isShowingAdPreLoader, showBeforeNavigation } = useRewardedAd({
    kind: 'rewardedInterstitial',
    unitId: AD_MOB_IDS.NewsInterstitialRewarded,
  });
  // The post view opens with the post pressed last, also when the ad closes after a later press.
  const selectedRef = useRef<PostParams | null>(null);

  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: renderHeaderRight });
  }, [navigation]);

  // The first page comes once the screen is shown (it may be drawn ahead, hidden) and the phone is known
  // to be connected, and again on each reconnection.
  const hasBeenShown = useHasBeenFocused();
  useEffect(() => {
    if (!hasBeenShown) return undefined;
    if (getNetworkState() === 'connected') loadFirstPage();
    return subscribeNetworkState((state) => {
      if (state === 'connected') loadFirstPage();
    });
  }, [loadFirstPage, hasBeenShown]);

  const openPost = useCallback(
    (post: BlogPost) => {
      selectedRef.current = {
        title: post.title,
        content: post.content ?? '',
        slug: post.slug ?? String(post.ID),
      };
      void showBeforeNavigation(() => {
        const target = selectedRef.current;
        if (target) navigation.navigate(StackViewEnum.WEB_VIEW, target);
      });
    },
    [navigation, showBeforeNavigation],
  );

  const renderItem = useCallback<ListRenderItem<BlogPost>>(
    ({ item }) => <NewsRow post={item} onOpen={openPost} />,
    [openPost],
  );

  return (
    <View style={styles.screen}>
      <ViewContainer isLoading={pages.isLoading}>
        <FlatList
          data={pages.posts}
          keyExtractor={keyOfPost}
          renderItem={renderItem}
          onEndReached={loadNextPage}
          onEndReachedThreshold={0.5}
          refreshing={false}
          onRefresh={loadFirstPage}
          // Pulling is the phone's way to ask again; the button is there for a mouse as well.
          isShownNoResultsMessage={false}
          createText={hasGivenUp ? BLOG_GAVE_UP_TITLE : 'No Results Found'}
          createSubText={hasGivenUp ? BLOG_GAVE_UP_TEXT : undefined}
          createButtonLabel={RETRY_LABEL}
          onCreate={hasGivenUp ? retry : loadFirstPage}
          ListFooterComponent={footerOf(pages, retry)}
        />
        {isShowingAdPreLoader ? <AdPreLoader /> : null}
      </ViewContainer>
      <ShowBannerAd adUnitID={AD_UNIT_NEWS_LIST_BANNER} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
