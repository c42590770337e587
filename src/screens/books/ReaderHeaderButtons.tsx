// The reader's header buttons: the book's own (QR lookup, page notes, options), or the lookup's.
import { IconButton } from '@/components/buttons';
import { AppbarHeaderView } from '@/components/formRows';
import { ImageIconsEnum } from '@/constants';

/**
 * Closing the lookup and leaving the reader are separate steps: in lookup mode the button calls
 * only `onLeaveLookup`, and `onBack` is within reach again once the parent has set `isLookupMode`
 * to false.
 */
export function ReaderHeaderLeft({
  isLookupMode,
  onLeaveLookup,
  onBack,
}: {
  isLookupMode: boolean;
  onLeaveLookup: () => void;
  onBack: () => void;
}) {
  return isLookupMode ? (
    <IconButton
      iconName={ImageIconsEnum.Close}
      isLink
      accessibilityLabel="Close QR lookup"
      onPress={onLeaveLookup}
    />
  ) : (
    <IconButton iconName={ImageIconsEnum.ArrowBack} isLink accessibilityLabel="Back" onPress={onBack} />
  );
}

export type ReaderHeaderRightProps = {
  /**
   * Kept by the parent, which should give both header halves the same value, or a lookup button
   * would stand opposite the book's own.
   */
  isLookupMode: boolean;
  /**
   * Called only in lookup mode; the three callbacks after it only outside it.
   */
  onToggleHelp: () => void;
  onEnterLookup: () => void;
  onOpenNote: () => void;
  onTogglePanel: () => void;
};

/**
 * Holds no state: a press just calls back, and the buttons change when the parent passes a new
 * `isLookupMode`.
 */
export function ReaderHeaderRight({
  isLookupMode,
  onToggleHelp,
  onEnterLookup,
  onOpenNote,
  onTogglePanel,
}: ReaderHeaderRightProps) {
  if (isLookupMode) {
    return (
      <AppbarHeaderView row>
        <IconButton
          iconName={ImageIconsEnum.HelpCircleOutline}
          isLink
          accessibilityLabel="QR code help"
          onPress={onToggleHelp}
        />
      </AppbarHeaderView>
    );
  }
  return (
    <AppbarHeaderView row>
      <IconButton
        iconName={ImageIconsEnum.QrCodeOutline}
        isLink
        accessibilityLabel="QR lookup"
        onPress={onEnterLookup}
      />
      <IconButton
        iconName={ImageIconsEnum.PencilOutline}
        isLink
        accessibilityLabel="Page notes"
        onPress={onOpenNote}
      />
      <IconButton
        iconName={ImageIconsEnum.EllipsisVertical}
        isLink
        accessibilityLabel="Reader options"
        onPress={onTogglePanel}
      />
    </AppbarHeaderView>
  );
}
