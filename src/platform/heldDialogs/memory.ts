// Held dialogs for jest: no binding there draws a dialog in a page (each has its memory binding), so
// holding one changes nothing.
import type { HeldDialogsService, HoldOptions } from './types';

export * from './types';

export function holdDialogFocus(_element: HTMLElement, _options?: HoldOptions): () => void {
  return () => undefined;
}

({ holdDialogFocus }) satisfies HeldDialogsService;
