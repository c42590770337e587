// In-memory back button for jest: a test presses it, and the navigation's going back that follows is the press.
import { createScreenBack } from './screenBack';
import type { BackButtonService } from './types';

export * from './types';

let isPressed = false;

export const { useBackPress, useLeaveGuard } = createScreenBack(() => isPressed);

({ useBackPress, useLeaveGuard }) satisfies BackButtonService;

// Test controls.

/** Presses the back button: `goBack` is what the navigation does with a press (the browser's going back). */
export function pressBackButton(goBack: () => void): void {
  isPressed = true;
  try {
    goBack();
  } finally {
    isPressed = false;
  }
}
