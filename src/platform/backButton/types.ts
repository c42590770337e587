// The back button contract: what a screen does with the phone's back button, and guards on leaving it.

/** Carries out a leave that a guard held, when the user confirms it after all. */
export type Leave = () => void;

/** What every back button binding exports. */
export type BackButtonService = {
  /**
   * Starts taking the back button's presses, once, before the navigation starts: a press then reaches
   * what is open on the screen before the navigation goes back.
   */
  watchBackButton(): void;
  /**
   * While `isActive` and the screen is in view, a press of the back button runs `onBack` instead of
   * leaving the screen: an open sheet closes, a mode ends. Of several active, the one made active last
   * takes the press. The app's own going back (a header arrow, a button) is no press.
   */
  useBackPress(isActive: boolean, onBack: () => void): void;
  /**
   * Holds every leave of this screen (a back press, the header's arrow, a navigation away) for which
   * `isHeld` answers true at that moment: `onHeld` runs instead, with the way to leave after all.
   * An open sheet or mode takes a back press before the guard.
   */
  useLeaveGuard(isHeld: () => boolean, onHeld: (leave: Leave) => void): void;
};
