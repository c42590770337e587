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
import { getNetworkState, isDataSaving, subscribeNetworkState } from '@/platform/network';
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

// A first page asked for while the screen was hidden is asked for again at its first showing when older
// than this, or when it brought no post (the blog failed or left it unanswered).
const AHEAD_PAGE_FRESH_MS = 10 * 60 * 1000;

/**
 * Asks for the first page once the phone is known to be connected, and again on each reconnection: from
 * the start when the screen is drawn ahead while idle (hidden, its posts are then in hand at its first
 * showing), unless data is dear, when it waits for the screen to be shown.
 */
function useFirstPageWhenDue(hasBeenShown: boolean, hasNoPost: boolean, loadFirstPage: () => void) {
  const mayAsk = hasBeenShown || !isDataSaving();
  const hasBeenShownRef = useRef(hasBeenShown);
  useEffect(() => {
    hasBeenShownRef.current = hasBeenShown;
  }, [hasBeenShown]);
  const askedAheadAtRef = useRef<number | null>(null);
  useEffect(() => {
    if (!mayAsk) return undefined;
    const ask = () => {
      if (!hasBeenShownRef.current) askedAheadAtRef.current = Date.now();
      loadFirstPage();
    };
    if (getNetworkState() === 'connected') ask();
    return subscribeNetworkState((state) => {
      if (state === 'connected') ask();
    });
  }, [loadFirstPage, mayAsk]);
  useEffect(() => {
    if (!hasBeenShown) return;
    const askedAt = askedAheadAtRef.current;
    askedAheadAtRef.current = null;
    if (askedAt === null) return;
    if (hasNoPost || Date.now() - askedAt > AHEAD_PAGE_FRESH_MS) loadFirstPage();
  }, [hasBeenShown, hasNoPost, loadFirstPage]);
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

  const hasBeenShown = useHasBeenFocused();
  useFirstPageWhenDue(hasBeenShown, !pages.isLoading && pages.posts.length === 0, loadFirstPage);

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
