// Offered when the browser kept a scanned page from opening by itself: a press may open it.
import { StyleSheet, View } from 'react-native';

import { IconButton, LinkButton } from '@/components/buttons';
import { BodyTypography, FootnoteTypography } from '@/components/typography';
import { ImageIconsEnum, TextColorEnum } from '@/constants';
import { ThemeColor } from '@/utils/colors';

/**
 * Shows an address the browser refused to open, with a button to open it and one to dismiss it.
 * The card neither opens the address nor hides itself: both presses are passed to the parent,
 * which owns the address and decides when the card goes.
 */
export type PageOfferProps = {
  url: string;
  onOpen: () => void;
  onClose: () => void;
};

export function PageOffer({ url, onOpen, onClose }: PageOfferProps) {
  return (
    <View style={styles.card} accessibilityRole="summary">
      <View style={styles.texts}>
        <FootnoteTypography color={TextColorEnum.secondaryLabel}>
          The browser did not open the page by itself.
        </FootnoteTypography>
        <BodyTypography numberOfLines={2} selectable marginT-s1>
          {url}
        </BodyTypography>
      </View>
      <LinkButton label="Open" onPress={onOpen} />
      <IconButton iconName={ImageIconsEnum.Close} isSecondary accessibilityLabel="Close" onPress={onClose} />
    </View>
  );
}

/**
 * The card is positioned absolutely, 16 from the left, right and bottom of its container, so it
 * lies over the content without pushing it. The flexible text column takes the width the two
 * buttons leave.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 16,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingVertical: 8,
    borderRadius: 12,
    backgroundColor: ThemeColor.SecondaryGroupedBackgroundColor,
  },
  texts: { flex: 1, marginRight: 8 },
});
