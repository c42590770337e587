import Slider from '@react-native-community/slider';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { IconButton } from '@/components/buttons';
import { FootnoteTypography } from '@/components/typography';
import { ConstantsTheme, ImageIconsEnum } from '@/constants';
import { useKeyDown, type KeyPress } from '@/platform/keys';
import { ThemeColor } from '@/utils';

export type ReaderBottomPanelProps = {
  isHorizontal: boolean;
  currentPage: number;
  labelPage: number;
  pageCount: number;
  onClose: () => void;
  onSwitchDirection: () => void;
  onOpenNote: () => void;
  onSlide: (page: number) => void;
  onSlideEnd: (page: number) => void;
  onFind: () => void;
};

/** Page Up and Page Down move the slider by this many pages. */
const PAGE_JUMP = 10;

/** Where a key moves the page slider from `page`, as a slider's keys do; undefined for other keys. */
export function sliderPageForKey(press: KeyPress, page: number, pageCount: number): number | undefined {
  if (pageCount < 1 || press.altKey || press.ctrlKey || press.metaKey) return undefined;
  const steps: Record<string, number> = {
    ArrowRight: 1,
    ArrowUp: 1,
    ArrowLeft: -1,
    ArrowDown: -1,
    PageUp: PAGE_JUMP,
    PageDown: -PAGE_JUMP,
  };
  let next: number;
  if (press.key === 'Home') next = 1;
  else if (press.key === 'End') next = pageCount;
  else if (press.key in steps) next = Math.max(page, 1) + steps[press.key];
  else return undefined;
  return Math.min(Math.max(next, 1), pageCount);
}

/** What a screen reader says of the slider: the page it stands at. */
export const sliderText = (page: number, pageCount: number) => `Page ${page} of ${pageCount}`;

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
  onFind,
}: ReaderBottomPanelProps) {
  const sliderRef = useRef<View>(null);
  // A key moves the slider and the book with it, as letting go of the thumb does.
  useKeyDown(sliderRef, (press) => {
    const next = sliderPageForKey(press, labelPage || currentPage, pageCount);
    if (next === undefined) return false;
    onSlide(next);
    onSlideEnd(next);
    return true;
  });
  const valueText = sliderText(labelPage, pageCount);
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
          <IconButton
            iconName={ImageIconsEnum.SearchOutline}
            isLink
            accessibilityLabel="Find in this book"
            onPress={onFind}
          />
        </View>
      </View>
      {/* The keys pressed on the slider reach this holder. */}
      <View ref={sliderRef}>
        <Slider
          testID="page-slider"
          // A stop for the keys, named by the page it stands at.
          focusable={pageCount >= 2}
          accessibilityLabel={valueText}
          aria-valuemin={1}
          aria-valuemax={Math.max(pageCount, 1)}
          aria-valuenow={labelPage}
          aria-valuetext={valueText}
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
      </View>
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
