/*
 * Draws one pressable row of the news list and hands the pressed post back through `onOpen`, so
 * ads and navigation stay with the screen that owns the list.
 */
import { memo, useCallback } from 'react';
import View from 'react-native-ui-lib/view';

import { ListItemPressable } from '@/components/listRow';
import { BodyTypography, TitleTypography } from '@/components/typography';
import { TextColorEnum } from '@/constants';
import type { BlogPost } from '@/utils/blogClient';

export type NewsRowProps = {
  post: BlogPost;
  onOpen(post: BlogPost): void;
};

/** One post of the news list: its title and, below it, its excerpt. */
export const NewsRow = memo(function NewsRow({ post, onOpen }: NewsRowProps) {
  // The row skips redrawing only while `post` and `onOpen` keep their identity, so the list must
  // pass a stable `onOpen`.
  const onPress = useCallback(() => onOpen(post), [onOpen, post]);
  return (
    <ListItemPressable onPress={onPress} accessibilityRole="button">
      <View paddingH-page paddingV-s3>
        <TitleTypography color={TextColorEnum.link} numberOfLines={2}>
          {post.title}
        </TitleTypography>
        <BodyTypography numberOfLines={4}>{post.excerpt}</BodyTypography>
      </View>
    </ListItemPressable>
  );
});
