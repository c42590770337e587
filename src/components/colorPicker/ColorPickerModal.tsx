/*
 * Lets the user try colours in a sheet before committing to one. Two pairs are kept apart: the
 * chosen one shown in the form row, and the preview shown in the sheet. Pressing a swatch changes
 * only the preview; Select copies it to the chosen pair and reports it, while cancelling just
 * closes the sheet. The swatch grid knows nothing of pairs: it hands back a plain colour, and the
 * text colour is derived from it.
 */
import { useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { ViewContainer } from '@/components/containers';
import { FormItemRow } from '@/components/formRows';
import { ImageIcon } from '@/components/icons';
import { Modal } from '@/components/modal';
import { ConstantsTheme, ImageIconsEnum } from '@/constants';

import { colorPairOf, PALETTE, randomSwatch, type ColorPair } from './palette';

export type { ColorPair } from './palette';

export type ColorPickerModalProps = {
  initialColor?: ColorPair | null;
  onColorSelect?: (pair: ColorPair) => void;
};

const SWATCH_MIN_WIDTH = 50;
const SWATCH_HEIGHT = 50;
const SWATCH_SPACING = 3;
const PREVIEW_ICON_SIZE = 30;

/**
 * Compares by content, not identity. Null and undefined both read as no colour, so a switch
 * between them is not a change.
 */
const samePair = (a?: ColorPair | null, b?: ColorPair | null) =>
  a?.color === b?.color && a?.textColor === b?.textColor;

/** A form row showing the chosen colour; it opens a sheet of the palette's swatches. */
export function ColorPickerModal({ initialColor, onColorSelect }: ColorPickerModalProps) {
  const [isOpen, setIsOpen] = useState(false);
  const [chosen, setChosen] = useState<ColorPair | undefined>(initialColor ?? undefined);
  // The sheet opens on a surprise colour until the user picks one.
  const [preview, setPreview] = useState<ColorPair | undefined>(randomSwatch);

  // A new initial colour replaces both pairs; a caller that builds the same pair afresh on each
  // render has not changed it.
  const [shownInitial, setShownInitial] = useState(initialColor);
  // Setting state during render makes React render again before the children are drawn, so the old
  // colour never shows. Recording the new initial pair makes this condition false on that next
  // pass; without it the renders would loop.
  if (!samePair(shownInitial, initialColor)) {
    setShownInitial(initialColor);
    setChosen(initialColor ?? undefined);
    setPreview(initialColor ?? undefined);
  }

  const close = () => setIsOpen(false);
  const select = () => {
    // The preview is empty after the caller has cleared the initial colour; Select then closes the
    // sheet and reports nothing.
    if (preview) {
      setChosen(preview);
      onColorSelect?.(preview);
    }
    setIsOpen(false);
  };

  return (
    <>
      <FormItemRow
        label="Color"
        isChevronRightRequired
        noBottomBorder
        onPress={() => setIsOpen(true)}
        value={<ChosenSwatch pair={chosen} />}
      />
      <Modal
        visible={isOpen}
        accessibilityLabel="Color"
        isDirectChildren
        onCancel={close}
        onDone={select}
        doneLabel="Select"
        onRequestClose={close}
      >
        <ViewContainer>
          <View
            testID="color-preview"
            style={[styles.preview, { backgroundColor: preview?.color ?? 'transparent' }]}
          >
            {preview ? (
              <ImageIcon name={ImageIconsEnum.Text} iconSize={PREVIEW_ICON_SIZE} color={preview.textColor} />
            ) : null}
          </View>
          <SwatchGrid onPress={(color) => setPreview(colorPairOf(color))} />
        </ViewContainer>
      </Modal>
    </>
  );
}

/**
 * The box keeps its size without a pair, so the row does not shift when a colour is first chosen.
 */
function ChosenSwatch({ pair }: { pair?: ColorPair }) {
  return (
    <View testID="chosen-color" style={[styles.chosen, pair && { backgroundColor: pair.color }]}>
      {pair ? <ImageIcon name={ImageIconsEnum.Text} color={pair.textColor} /> : null}
    </View>
  );
}

// All 235 swatches at once: a plain scroll view keeps every one reachable without a virtualised list.
function SwatchGrid({ onPress }: { onPress: (color: string) => void }) {
  const window = useWindowDimensions();
  // The window's width is only a first guess; the grid's measured width replaces it on layout, and
  // again whenever that layout changes.
  const [width, setWidth] = useState(window.width);
  // A row of n cells has n - 1 gaps, so one gap is added to the width before dividing. At 390
  // wide, 393 / 53 gives 7 columns, each (390 - 18) / 7, about 53.1, wide. At least one column is
  // kept on very narrow widths.
  const columns = Math.max(1, Math.floor((width + SWATCH_SPACING) / (SWATCH_MIN_WIDTH + SWATCH_SPACING)));
  const cellWidth = (width - SWATCH_SPACING * (columns - 1)) / columns;
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <ScrollView style={styles.gridScroll}>
      <View style={styles.grid} onLayout={onLayout}>
        {PALETTE.map((color) => (
          <Pressable
            key={color}
            role="button"
            accessibilityLabel={color}
            onPress={() => onPress(color)}
            style={({ pressed }) => [
              styles.swatch,
              { width: cellWidth, backgroundColor: color, borderRadius: pressed ? 8 : 0 },
            ]}
          />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The grid's gap must stay the spacing used in the column sum, or the cells would no longer fill
 * the row exactly.
 */
const styles = StyleSheet.create({
  preview: {
    height: 80,
    borderRadius: ConstantsTheme.borderRadius,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { width: 100, height: 26, alignItems: 'center', justifyContent: 'center' },
  gridScroll: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: SWATCH_SPACING, paddingTop: SWATCH_SPACING },
  swatch: { height: SWATCH_HEIGHT },
});
