// The dialog focus contract: while a dialog is open it holds the keyboard, as a phone's dialog holds
// the screen reader's and the keys' attention.
import type { RefObject } from 'react';
import type { View } from 'react-native';

export type DialogFocusOptions = {
  /**
   * Escape closes the dialog with this, where the back button or a tap outside would; without it
   * Escape does nothing while the dialog is open.
   */
  onEscape?: () => void;
};

/** What every dialog focus binding exports. */
export type DialogFocusService = {
  /**
   * While `isOpen`, the dialog drawn in `ref` holds the focus: it moves to the dialog's first control,
   * Tab and Shift+Tab go round the dialog's controls, the rest of the app is out of reach of the keys,
   * the pointer and screen readers, and Escape calls `onEscape`. Once it closes, focus returns to the
   * control that had it before. One dialog over another holds it in turn, and hands it back.
   */
  useDialogFocus(ref: RefObject<View | null>, isOpen: boolean, options?: DialogFocusOptions): void;
};
