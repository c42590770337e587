// In-memory back button for jest: a test presses it, and what is open on the screen takes the press
// or the navigation goes back, as on the phone.
import { takeBackPress, useBackPress, useLeaveGuard } from './screenBack';
import type { BackButtonService } from './types';

export * from './types';

export { useBackPress, useLeaveGuard };

/** Jest has no back button of its own: tests press it with `pressBackButton`. */
export function watchBackButton(): void {}

({ watchBackButton, useBackPress, useLeaveGuard }) satisfies BackButtonService;

// Test controls.

/** Presses the back button: taken by what is open on the screen in view, else `goBack` runs. */
export function pressBackButton(goBack: () => void): void {
  if (!takeBackPress()) goBack();
}
