/*
 * Draws the reader's options and a page slider without state of its own. Dragging reports pages
 * through onSlide, which moves the label, and letting go reports through onSlideEnd, which makes
 * the reader jump; the new page then returns through the props.
 */
import Slider from '@react-native-community/slider';
import { StyleSheet, View } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { IconButton } from '@/components/buttons';
import { FootnoteTypography } from '@/components/typography';
import { ConstantsTheme, ImageIconsEnum } from '@/constants';
import { ThemeColor } from '@/utils';

export type ReaderBottomPanelProps = {
  /**
   * The direction in use now. The button's icon and label show the other one, which a press
   * switches to.
   */
  isHorizontal: boolean;
  /**
   * Sets the slider's position. It stays fixed during a drag, so redrawing the label does not push
   * a new position into the slider.
   */
  currentPage: number;
  /**
   * The page under the thumb, shown in the text below the slider; it differs from currentPage
   * during a drag.
   */
  labelPage: number;
  /**
   * 0 until a page has settled. With 240 pages the slider runs from 1 to 240 in whole steps; with
   * 0 or 1 it runs from 1 to 2 and is disabled.
   */
  pageCount: number;
  onClose: () => void;
  onSwitchDirection: () => void;
  onOpenNote: () => void;
  onSlide: (page: number) => void;
  onSlideEnd: (page: number) => void;
};

/** The panel over the foot of the page: paging direction, the page's note and a page slider. */
export function ReaderBottomPanel({
  isHorizontal,
  currentPage,
  labelPage,
  pageCount,
  onClose,
  onSwitchDirection,
  onOpenNote,
  onSlide,
  onSlideEnd,
}: ReaderBottomPanelProps) {
  return (
    <View style={styles.panel}>
      <View style={styles.row}>
        <IconButton
          iconName={ImageIconsEnum.Close}
          isLink
          accessibilityLabel="Close panel"
          onPress={onClose}
        />
        <View style={styles.actions}>
          <IconButton
            iconName={
              isHorizontal ? ImageIconsEnum.SwapVerticalOutline : ImageIconsEnum.SwapHorizontalOutline
            }
            isLink
            accessibilityLabel={isHorizontal ? 'Page vertically' : 'Page horizontally'}
            onPress={onSwitchDirection}
          />
          <IconButton
            iconName={ImageIconsEnum.PencilOutline}
            isLink
            accessibilityLabel="Page notes"
            onPress={onOpenNote}
          />
        </View>
      </View>
      <Slider
        testID="page-slider"
        style={styles.slider}
        minimumValue={1}
        // A slider needs a range: with a single page (or none known yet) it spans two and stands still.
        maximumValue={Math.max(pageCount, 2)}
        disabled={pageCount < 2}
        step={1}
        value={currentPage}
        minimumTrackTintColor={Colors.primary}
        thumbTintColor={Colors.primary}
        onValueChange={onSlide}
        onSlidingComplete={onSlideEnd}
      />
      <FootnoteTypography center marginB-s2>
        {`Goto ${labelPage} of ${pageCount}`}
      </FootnoteTypography>
    </View>
  );
}

/**
 * The panel lies over the foot of the page instead of taking height from it, so opening it leaves
 * the size of the PDF unchanged.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    paddingHorizontal: 12,
    paddingBottom: 8,
    backgroundColor: ThemeColor.SystemBackgroundColor,
    borderTopWidth: ConstantsTheme.borderWidth,
    borderTopColor: ThemeColor.SeparatorColor,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  actions: { flexDirection: 'row' },
  slider: { width: '100%', height: 40 },
});
