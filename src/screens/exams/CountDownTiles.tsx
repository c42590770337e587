// The four countdown tiles, "Days", "Hours", "Mins" and "Secs"; a row that does not fit wraps upwards.
import { StyleSheet, View } from 'react-native';

import { LargeTitleTypography, TitleTypography, TitleTypographyEnum } from '@/components/typography';
import { ConstantsDevice } from '@/constants';
import type { CountDown } from '@/utils/dates';

const UNIT = ConstantsDevice.isTablet ? 60 : 30;

/** A tile is two units wide for one or two characters, else one unit per character. */
export function tileWidthOf(value: string): number {
  return Math.max(2, value.length) * UNIT;
}

export type CountDownTilesProps = {
  countDown: CountDown;
  /** Fills the tiles. */
  textColor: string;
  /** Draws the numbers. */
  color: string;
};

type TileProps = { value: string; label: string; textColor: string; color: string };

function Tile({ value, label, textColor, color }: TileProps) {
  return (
    <View style={styles.tile} accessibilityLabel={`${value} ${label}`}>
      <View
        style={[styles.box, { width: tileWidthOf(value), backgroundColor: textColor }]}
        testID={`tile-${label}`}
      >
        <LargeTitleTypography style={{ color }}>{value}</LargeTitleTypography>
      </View>
      <TitleTypography variant={TitleTypographyEnum.title3} marginT-s2 style={{ color: textColor }}>
        {label}
      </TitleTypography>
    </View>
  );
}

export function CountDownTiles({ countDown, textColor, color }: CountDownTilesProps) {
  const tiles: [string, string][] = [
    [countDown.days, 'Days'],
    [countDown.hours, 'Hours'],
    [countDown.minutes, 'Mins'],
    [countDown.seconds, 'Secs'],
  ];
  return (
    <View style={styles.row}>
      {tiles.map(([value, label]) => (
        <Tile key={label} value={value} label={label} textColor={textColor} color={color} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap-reverse', justifyContent: 'center', alignItems: 'flex-start' },
  tile: { alignItems: 'center', margin: 8 },
  box: {
    minHeight: 2 * UNIT,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
