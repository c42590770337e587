import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  useWindowDimensions,
} from 'react-native';
import Carousel from 'react-native-ui-lib/carousel';
import View from 'react-native-ui-lib/view';

import { selectTab } from '@/app/navigation/navigationHelpers';
import type { MainTabParamList } from '@/app/navigation/types';
import { BodyTypography } from '@/components/typography';
import { StackViewEnum } from '@/constants';
import { useNetworkState } from '@/platform/network';
import { getPosts, NEWS_CAROUSEL_QUERY, type BlogPost } from '@/utils/blogClient';
import { ThemeColor } from '@/utils/colors';

const HEIGHT = 50;
// Below this width (CSS px, a zoomed window) a title wraps over a taller strip instead of being cut.
const NARROW_WINDOW = 320;
const NARROW_HEIGHT = 100;

export type NewsCarouselItemProps = {
  post: BlogPost;
  isDrawn: boolean;
  onPress: () => void;
  /** Wraps the title over the taller strip of a narrow window. */
  isWrapped?: boolean;
};

/** One post's title on one line; far pages keep their place empty until the carousel nears them. */
export function NewsCarouselItem({ post, isDrawn, onPress, isWrapped = false }: NewsCarouselItemProps) {
  return (
    // Named by the title also while the page is far from view and draws no text.
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={post.title}
      onPress={onPress}
      style={[styles.item, isWrapped ? styles.narrow : null]}
    >
      {isDrawn ? (
        <BodyTypography isSizeSecondary numberOfLines={isWrapped ? undefined : 1}>
          {post.title}
        </BodyTypography>
      ) : null}
    </Pressable>
  );
}

/**
 * The page on show from the scroll position. With looping, a copy of the last page comes first and one
 * of the first page last.
 */
export function carouselPageAt(offset: number, pageWidth: number, pageCount: number): number {
  if (pageCount === 0 || pageWidth <= 0) return 0;
  const withCopies = Math.round(offset / pageWidth);
  return (((withCopies - 1) % pageCount) + pageCount) % pageCount;
}

type CarouselHandle = { goToPage(page: number, isAnimated?: boolean): void };

const isNear = (index: number, page: number, count: number) => {
  const distance = Math.abs(index - page);
  return Math.min(distance, count - distance) <= 1;
};

/** The latest posts' titles, playing by themselves; any of them opens the News tab. */
export function NewsCarousel() {
  const navigation = useNavigation<NavigationProp<MainTabParamList>>();
  const networkState = useNetworkState();
  const [posts, setPosts] = useState<BlogPost[]>([]);
  const [page, setPage] = useState(0);
  const shownPage = useRef(0);
  const pageWidth = useRef(0);
  const carousel = useRef<CarouselHandle | null>(null);
  const lastRequest = useRef(0);
  const isNarrow = useWindowDimensions().width < NARROW_WINDOW;
  const height = isNarrow ? NARROW_HEIGHT : HEIGHT;

  useEffect(() => {
    if (networkState !== 'connected') return;
    lastRequest.current += 1;
    const request = lastRequest.current;
    void getPosts(NEWS_CAROUSEL_QUERY).then((answer) => {
      // Only the latest request's answer counts; an older one may arrive after it.
      if (request !== lastRequest.current) return;
      setPosts(answer.posts);
      shownPage.current = 0;
      setPage(0);
    });
  }, [networkState]);

  useEffect(
    () => () => {
      lastRequest.current += 1;
    },
    [],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    pageWidth.current = event.nativeEvent.layout.width;
    // The browser's scroll view ignores a starting offset, which would leave the copy of the last
    // page in view; once laid out, the page on show is put in view.
    setTimeout(() => carousel.current?.goToPage(shownPage.current, false), 0);
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      shownPage.current = carouselPageAt(event.nativeEvent.contentOffset.x, pageWidth.current, posts.length);
      setPage(shownPage.current);
    },
    [posts.length],
  );

  const openNews = useCallback(() => selectTab(navigation, StackViewEnum.NEWS_TAB), [navigation]);

  if (networkState !== 'connected' || posts.length === 0) return null;
  return (
    <View style={[styles.strip, { height }]} onLayout={onLayout} testID="news-carousel">
      <Carousel
        ref={carousel}
        key={posts.map((post) => post.ID).join(',')}
        autoplay
        loop
        itemSpacings={0}
        containerMarginHorizontal={0}
        pageHeight={height}
        containerStyle={{ height }}
        onScroll={onScroll}
      >
        {posts.map((post, index) => (
          <NewsCarouselItem
            key={String(post.ID)}
            post={post}
            isDrawn={isNear(index, page, posts.length)}
            onPress={openNews}
            isWrapped={isNarrow}
          />
        ))}
      </Carousel>
      {/* The kit's own counter follows the end of a swipe, which the browser never reports. */}
      <View style={styles.counter} pointerEvents="none">
        <Text style={styles.counterText}>{`${page + 1}/${posts.length}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: ThemeColor.SecondarySystemBackgroundColor },
  item: { height: HEIGHT, justifyContent: 'center', paddingLeft: 20, paddingRight: 64 },
  narrow: { height: NARROW_HEIGHT },
  counter: {
    position: 'absolute',
    right: 12,
    top: 13,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  counterText: { color: '#ffffff', fontSize: 10, fontWeight: 'bold' },
});
