// The reader's remembered paging direction and the portal address of a typed QR code.
import { useCallback } from 'react';

import { PORTAL_URL, READER_PDF_SWAP_SIDE } from '@/constants';
import { useStoredEntry } from '@/services/useStoredEntry';

/**
 * Horizontal when the entry holds "true", vertical when it holds "false" or nothing; horizontal while it
 * is read or when it cannot be, the direction the reader starts with. The switch takes effect only once
 * stored, so the next opening pages the same way.
 */
export function usePagingDirection(): [isHorizontal: boolean, switchDirection: () => Promise<void>] {
  const [stored, store] = useStoredEntry(READER_PDF_SWAP_SIDE);
  const isHorizontal = stored.status === 'value' ? stored.value : stored.status !== 'absent';
  const switchDirection = useCallback(async () => {
    await store(!isHorizontal);
  }, [isHorizontal, store]);
  return [isHorizontal, switchDirection];
}

/** The code is one query value: no code can reach past `key` into the portal's address. */
export const portalExploreUrl = (code: string) => `${PORTAL_URL}/explore?key=${encodeURIComponent(code)}`;
