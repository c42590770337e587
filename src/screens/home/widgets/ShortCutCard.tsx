import { useSyncExternalStore, type ReactNode } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { Spacings } from 'react-native-ui-lib/style';
import View from 'react-native-ui-lib/view';

import { Card } from '@/components/card';
import { BodyTypography, TitleTypography, TitleTypographyEnum } from '@/components/typography';
import { ConstantsDevice, TextColorEnum } from '@/constants';

type Share = 'whole' | 'half' | 'quarter';

const windowShare = (): Share =>
  ConstantsDevice.isTablet ? 'quarter' : Dimensions.get('window').width < NARROW_WINDOW ? 'whole' : 'half';
// A first screen drawn at build time is drawn for a phone's window; the device's own share follows once
// it is taken over.
const drawnForPhone = (): Share => 'half';
function subscribeWindow(listener: () => void): () => void {
  const subscription = Dimensions.addEventListener('change', listener);
  return () => subscription.remove();
}

export type ShortCutCardProps = {
  title: string;
  count: number;
  backgroundColor: string;
  /** Drawn at the end of the count's line. */
  moreMenu?: ReactNode;
  onPress: () => void;
};

/**
 * Half a row on a phone, a quarter on a tablet, a whole row in a window narrower than a small phone (a
 * zoomed one): the count over the title, in the card's colour. The menu lies over the card rather than
 * inside it, so one button never holds another.
 */
export function ShortCutCard({ title, count, backgroundColor, moreMenu, onPress }: ShortCutCardProps) {
  const share = useSyncExternalStore(subscribeWindow, windowShare, drawnForPhone);
  return (
    <View style={styles[share]}>
      <Card margin-s1 padding-s3 onPress={onPress} style={{ backgroundColor }}>
        <View row centerV style={[styles.countLine, moreMenu ? styles.besideMenu : null]}>
          <TitleTypography variant={TitleTypographyEnum.title1} color={TextColorEnum.white} numberOfLines={1}>
            {String(count)}
          </TitleTypography>
        </View>
        <BodyTypography color={TextColorEnum.white}>{title}</BodyTypography>
      </Card>
      {moreMenu ? <View style={styles.menu}>{moreMenu}</View> : null}
    </View>
  );
}

const COUNT_LINE_HEIGHT = 46;
// Below this width (CSS px) half a row leaves the count no room beside the menu.
const NARROW_WINDOW = 320;
// The icon button's own size.
const MENU_SIZE = 44;

const styles = StyleSheet.create({
  whole: { width: '100%' },
  half: { width: '50%' },
  quarter: { width: '25%' },
  countLine: { height: COUNT_LINE_HEIGHT },
  besideMenu: { marginRight: MENU_SIZE },
  // At the count line's end: past the card's margin and padding, centred on the line's height.
  menu: {
    position: 'absolute',
    top: Spacings.s1 + Spacings.s3 + (COUNT_LINE_HEIGHT - MENU_SIZE) / 2,
    right: Spacings.s1 + Spacings.s3,
  },
});
