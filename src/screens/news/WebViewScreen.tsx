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

import { BLOG_GAVE_UP_TEXT, BLOG_GAVE_UP_TITLE, NoticePanel, RETRY_LABEL } from './notices';
import { PostHtml } from './PostHtml';
import { sharePromo } from './sharePromo';
import { usePostBySlug, type PostRead } from './usePostBySlug';

export type WebViewScreenProps = NewsStackScreenProps<StackViewEnum.WEB_VIEW>;

/**
 * Used for both the style and the picture width, which must agree: a window of 400 with a padding
 * of 16 would leave 400 - 32 = 368.
 */
const BODY_PADDING_H = Spacings.s4;

type ShownPost = { title: string; content: string };

/**
 * One post of the blog: its title, its body and the share of both between the promo texts. Opened from
 * the list it comes with its body; opened by its address (a reload, a bookmark) it is read from the blog
 * by its short name, and shown at once: the rewarded ad belongs to choosing a post in the list.
 */
export function WebViewScreen({ navigation, route }: WebViewScreenProps) {
  const params: Partial<WebViewScreenProps['route']['params']> | undefined = route.params;
  // The body never travels in the address; nor is the address's title trusted for a post read anew.
  const given: ShownPost | undefined =
    typeof params?.content === 'string' ? { title: params.title ?? '', content: params.content } : undefined;
  const slug = typeof params?.slug === 'string' && params.slug !== '' ? params.slug : undefined;
  const { read, retry } = usePostBySlug(given ? undefined : slug);
  const post: ShownPost | undefined =
    given ??
    (read.outcome === 'found' ? { title: read.post.title, content: read.post.content ?? '' } : undefined);
  const title = post?.title ?? '';
  const content = post?.content;
  const { width } = useWindowDimensions();

  const onShare = useCallback(
    () => void sharePromo({ message: getPlainContent(content), title: getDecodeText(title) }),
    [content, title],
  );
  const hasPost = post !== undefined;

  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerRight: hasPost
        ? () => (
            <AppbarHeaderView row>
              <IconButton
                iconName={ImageIconsEnum.ShareSocial}
                isLink
                accessibilityLabel="Share"
                onPress={onShare}
              />
            </AppbarHeaderView>
          )
        : undefined,
    });
  }, [navigation, title, onShare, hasPost]);

  const showList = useCallback(() => navigation.popTo(StackViewEnum.NEWS_MAIN_VIEW), [navigation]);

  const hasNothingToShow = !given && slug === undefined;
  useEffect(() => {
    if (!hasNothingToShow) return undefined;
    // After this render's effects: opened from an address, the navigator puts its first state in place
    // in an effect of its own, which would undo a return made in the same commit.
    const timer = setTimeout(showList, 0);
    return () => clearTimeout(timer);
  }, [hasNothingToShow, showList]);

  if (content === undefined) {
    return (
      <ViewContainer isLoading={slug !== undefined && read.outcome === 'loading'}>
        <PostReadNotice read={read} onRetry={retry} onShowList={showList} />
      </ViewContainer>
    );
  }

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

type PostReadNoticeProps = { read: PostRead; onRetry(): void; onShowList(): void };

/** Why a post read by its short name is not shown, and what to do next. */
function PostReadNotice({ read, onRetry, onShowList }: PostReadNoticeProps) {
  switch (read.outcome) {
    case 'notFound':
      return (
        <NoticePanel
          title="Post not found"
          text="The blog has no post at this address."
          buttonLabel="Show all posts"
          onPress={onShowList}
        />
      );
    case 'gaveUp':
      return (
        <NoticePanel
          title={BLOG_GAVE_UP_TITLE}
          text={BLOG_GAVE_UP_TEXT}
          buttonLabel={RETRY_LABEL}
          onPress={onRetry}
        />
      );
    case 'failed':
      return (
        <NoticePanel
          title="The post could not be loaded"
          text="Check the connection and try again."
          buttonLabel={RETRY_LABEL}
          onPress={onRetry}
        />
      );
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  body: { paddingVertical: Spacings.s2, paddingHorizontal: BODY_PADDING_H },
});
