/*
 * Draws one pressable menu row from a title, a glyph name and a press handler. It is memoized, so
 * a row redraws only when one of these props changes; callers gain from that only if they pass the
 * same handler on each render.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import View from 'react-native-ui-lib/view';

import { ImageIcon } from '@/components/icons';
import { ListItemPressable } from '@/components/listRow';
import { BodyTypography } from '@/components/typography';
import { ConstantsTheme } from '@/constants';
import { ThemeColor } from '@/utils/colors';

export type MoreMenuRowProps = {
  title: string;
  iconName: string;
  onPress(): void;
};

/** One entry of the More menu: its glyph and its title. */
export const MoreMenuRow = memo(function MoreMenuRow({ title, iconName, onPress }: MoreMenuRowProps) {
  return (
    <ListItemPressable onPress={onPress} accessibilityRole="button">
      <View row centerV paddingV-s3 paddingL-page style={styles.row}>
        <ImageIcon name={iconName} />
        <BodyTypography marginL-s2>{title}</BodyTypography>
      </View>
    </ListItemPressable>
  );
});

/**
 * `minHeight` rather than a fixed height lets a row grow when its title wraps.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 60,
    borderBottomWidth: ConstantsTheme.borderWidth,
    borderBottomColor: ThemeColor.SeparatorColor,
  },
});
