// The view focus contract: moving the keys' focus to a place of a screen (the tab bar, a screen's start).
import type { RefObject } from 'react';
import type { View } from 'react-native';

/** What every view focus binding exports. */
export type ViewFocusService = {
  /**
   * Puts the focus on the view's selected control (a tab bar's tab for the screen shown), else on its
   * first; false when it holds none.
   */
  focusControlIn(ref: RefObject<View | null>): boolean;
  /**
   * When the focus has been lost (its control was taken away or hidden, as when a screen closes or
   * another opens over it), puts it on the view, the start of the screen now shown, so that Tab goes
   * on from there. A focus that is still on a control shown is left where it is.
   */
  focusViewIfLost(ref: RefObject<View | null>): void;
};
