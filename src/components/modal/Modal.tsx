import { useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import KitModal from 'react-native-ui-lib/modal';
import { Spacings } from 'react-native-ui-lib/style';
import type { ModalProps as KitModalProps } from 'react-native-ui-lib';

import { IconButton, LinkButton } from '@/components/buttons';
import { HeadlineTypography } from '@/components/typography';
import { ConstantsTheme, ImageIconsEnum } from '@/constants';
import { useBackPress } from '@/platform/backButton';
import { useDialogFocus } from '@/platform/dialogFocus';
import { ThemeColor } from '@/utils';

export type ModalProps = Omit<
  KitModalProps,
  'visible' | 'children' | 'accessibilityLabel' | 'onRequestClose'
> & {
  visible?: boolean;
  /** The back button (in the browser, its back) and Escape; without it Escape closes the sheet as `onCancel` does. */
  onRequestClose?: () => void;
  /** What a screen reader calls the sheet when it shows no title. */
  accessibilityLabel?: string;
  title?: string;
  onCancel?: () => void;
  onDone?: () => void;
  doneLabel?: string;
  /** The content goes straight under the header; the caller brings its own scrolling. */
  isDirectChildren?: boolean;
  isKeyboardAwareScrollView?: boolean;
  children?: ReactNode;
};

/** A full-screen sheet sliding up from the bottom, under a header with close, title and done. */
export function Modal({
  visible = false,
  title,
  onCancel,
  onDone,
  doneLabel = 'Done',
  isDirectChildren = false,
  isKeyboardAwareScrollView = false,
  accessibilityLabel,
  onRequestClose,
  children,
  ...rest
}: ModalProps) {
  useBackPress(visible && onRequestClose !== undefined, () => onRequestClose?.());
  const isContentDirect = isDirectChildren || isKeyboardAwareScrollView;
  const sheetRef = useRef<View>(null);
  useDialogFocus(sheetRef, visible, { onEscape: onRequestClose ?? onCancel });
  return (
    <KitModal
      visible={visible}
      animationType="slide"
      presentationStyle="pageSheet"
      aria-label={title || accessibilityLabel}
      onRequestClose={onRequestClose}
      {...rest}
    >
      <View ref={sheetRef} style={styles.sheet}>
        <View style={styles.header}>
          <View style={styles.side}>
            {onCancel ? (
              <IconButton
                iconName={ImageIconsEnum.Close}
                accessibilityLabel="Close"
                onPress={onCancel}
                style={styles.close}
              />
            ) : null}
          </View>
          <View style={styles.titleHolder}>
            {title ? (
              <HeadlineTypography center numberOfLines={1}>
                {title}
              </HeadlineTypography>
            ) : null}
          </View>
          <View style={[styles.side, styles.sideEnd]}>
            {onDone ? <LinkButton label={doneLabel} onPress={onDone} style={styles.done} /> : null}
          </View>
        </View>
        {isContentDirect ? (
          children
        ) : (
          <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
            {children}
          </ScrollView>
        )}
      </View>
    </KitModal>
  );
}

/**
 * The header takes a fixed 56 and the scroll view's flex fills the rest of the sheet.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: ThemeColor.SystemBackgroundColor },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: ConstantsTheme.borderWidth,
    borderBottomColor: ThemeColor.SeparatorColor,
  },
  // Both sides are as wide as their button, so the title centres in the width they leave.
  side: { minWidth: 44 + Spacings.s3, flexDirection: 'row', alignItems: 'center' },
  sideEnd: { justifyContent: 'flex-end' },
  titleHolder: { flex: 1, alignItems: 'center' },
  close: { marginLeft: Spacings.s3 },
  done: { marginRight: Spacings.s3 },
  scroll: { flex: 1, backgroundColor: ThemeColor.SystemBackgroundColor },
  scrollContent: { paddingVertical: Spacings.s5 },
});
