// A dialog over the screen (a message, a help box, a greeting): named by its title, holding the focus
// while it is open, closed by the back button and by Escape.
import { useRef, type ReactNode } from 'react';
import { Modal, StyleSheet, View, type ModalProps } from 'react-native';

import { useDialogFocus } from '@/platform/dialogFocus';

export type DialogProps = {
  visible?: boolean;
  /** What a screen reader calls the dialog: its title, or what it is when it shows none. */
  title: string;
  /** The back button and Escape. */
  onRequestClose: () => void;
  onDismiss?: () => void;
  transparent?: boolean;
  animationType?: ModalProps['animationType'];
  children?: ReactNode;
};

export function Dialog({
  visible = true,
  title,
  onRequestClose,
  onDismiss,
  transparent = true,
  animationType = 'none',
  children,
}: DialogProps) {
  const contentRef = useRef<View>(null);
  useDialogFocus(contentRef, visible, { onEscape: onRequestClose });
  return (
    <Modal
      visible={visible}
      transparent={transparent}
      animationType={animationType}
      onRequestClose={onRequestClose}
      onDismiss={onDismiss}
      aria-label={title}
    >
      <View ref={contentRef} style={styles.content}>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
});
