// Browser dialog focus: the page has no system dialogs, so the app's dialogs hold the keyboard here.
import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { holdDialogFocus } from '@/platform/heldDialogs';
import type { DialogFocusOptions, DialogFocusService } from './types';

export * from './types';

export function useDialogFocus(
  ref: RefObject<View | null>,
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
    // A view of react-native-web is its element.
    const element: unknown = ref.current;
    if (!isOpen || !(element instanceof HTMLElement)) return undefined;
    return holdDialogFocus(element, { onEscape: isEscapable ? () => escapeRef.current?.() : undefined });
  }, [ref, isOpen, isEscapable]);
}

({ useDialogFocus }) satisfies DialogFocusService;
