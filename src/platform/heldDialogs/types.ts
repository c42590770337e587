// The held dialogs contract: a dialog drawn in the page holds the keyboard while it is open. Free of
// React, so the bindings that draw their own dialogs (and the bare pages that test them) can use it.

export type HoldOptions = {
  /** Called by Escape while the dialog is the newest; without it Escape does nothing then. */
  onEscape?: () => void;
  /** The control focused first; else the dialog's first control, else the dialog itself. */
  initialFocus?: HTMLElement | null;
};

/** What every held dialogs binding exports. */
export type HeldDialogsService = {
  /**
   * Makes `element` hold the focus until the returned release is called; the newest holder has it.
   * Releasing the newest hands focus back to the control that had it when that dialog opened.
   */
  holdDialogFocus(element: HTMLElement, options?: HoldOptions): () => void;
};
