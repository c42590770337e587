// In-memory dialog focus for jest: records which dialogs hold the focus, and lets a test press Escape.
import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import type { DialogFocusOptions, DialogFocusService } from './types';

export * from './types';

type HeldDialog = { onEscape: () => void; isEscapable: boolean };

let held: HeldDialog[] = [];

export function useDialogFocus(
  _ref: RefObject<View | null>,
  isOpen: boolean,
  options: DialogFocusOptions = {},
): void {
  const { onEscape } = options;
  const escapeRef = useRef(onEscape);
  useEffect(() => {
    escapeRef.current = onEscape;
  });
  const isEscapable = onEscape !== undefined;
  useEffect(() => {
    if (!isOpen) return undefined;
    const entry: HeldDialog = { onEscape: () => escapeRef.current?.(), isEscapable };
    held = [...held, entry];
    return () => {
      held = held.filter((other) => other !== entry);
    };
  }, [isOpen, isEscapable]);
}

({ useDialogFocus }) satisfies DialogFocusService;

// Test controls.

/** How many dialogs hold the focus now, newest last. */
export function heldDialogCount(): number {
  return held.length;
}

/** Escape, as the browser binding answers it: the newest dialog closes when it can be closed. */
export function pressEscape(): void {
  held[held.length - 1]?.onEscape();
}

export function resetDialogFocus(): void {
  held = [];
}
