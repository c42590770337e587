// Browser view focus: the page keeps the focus on a control even after it is hidden, so a screen that
// opens over another takes it here.
import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { ViewFocusService } from './types';

export * from './types';

const CONTROLS =
  'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

// A view of react-native-web is its element.
const elementOf = (ref: RefObject<View | null>): HTMLElement | null => {
  const element: unknown = ref.current;
  return element instanceof HTMLElement ? element : null;
};

const isShown = (element: Element) => element.getClientRects().length > 0;

export function focusControlIn(ref: RefObject<View | null>): boolean {
  const element = elementOf(ref);
  if (!element) return false;
  const controls = [...element.querySelectorAll<HTMLElement>(CONTROLS)].filter(isShown);
  const target = controls.find((control) => control.getAttribute('aria-selected') === 'true') ?? controls[0];
  target?.focus();
  return target !== undefined && document.activeElement === target;
}

export function focusViewIfLost(ref: RefObject<View | null>): void {
  const element = elementOf(ref);
  const active = document.activeElement;
  const isLost = !active || active === document.body || !isShown(active);
  if (!element || !isLost) return;
  // The start of the screen is no Tab stop of its own.
  if (!element.hasAttribute('tabindex')) element.tabIndex = -1;
  element.focus({ preventScroll: true });
}

({ focusControlIn, focusViewIfLost }) satisfies ViewFocusService;
