/*
 * Draws a pressable card with an icon over a centred title, and leaves what the press does to its
 * caller through `onPress`. The icon entry names both a glyph and the set it belongs to.
 */
import { StyleSheet } from 'react-native';
import View from 'react-native-ui-lib/view';

import { Card } from '@/components/card';
import { ImageIcon, IconSourceEnum } from '@/components/icons';
import { BodyTypography } from '@/components/typography';
import type { OtherAppEntry } from '@/constants';

export type OtherAppCardProps = {
  title: string;
  icon: OtherAppEntry['icon'];
  onPress: () => void;
};

/**
 * The keys must match the `iconSet` values of `OtherAppEntry`, since the lookup has no fallback.
 */
const SOURCES = {
  ionicons: IconSourceEnum.IonIcons,
  'material-community': IconSourceEnum.MaterialCommunityIcons,
} as const;

/** A link to one of the maker's pages or apps: its icon over its title. */
export function OtherAppCard({ title, icon, onPress }: OtherAppCardProps) {
  return (
    <Card margin-s3 padding-s3 onPress={onPress} accessibilityRole="link">
      <View center style={styles.column}>
        <ImageIcon name={icon.name} source={SOURCES[icon.iconSet]} isLink />
        <BodyTypography center marginT-s1>
          {title}
        </BodyTypography>
      </View>
    </Card>
  );
}

/**
 * A fixed width keeps cards equally wide whatever the title's length.
 */
const styles = StyleSheet.create({
  column: { width: 120 },
});
