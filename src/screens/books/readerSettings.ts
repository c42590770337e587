// The reader's remembered paging direction and the portal address of a typed QR code.
import { PORTAL_URL, READER_PDF_SWAP_SIDE } from '@/constants';
import { readEntry, writeEntry } from '@/services/storage';

/**
 * Horizontal when the entry holds "true", vertical otherwise (also when nothing is stored);
 * undefined when storage cannot be read, so the reader keeps the direction it started with.
 */
export async function readIsHorizontal(): Promise<boolean | undefined> {
  const read = await readEntry(READER_PDF_SWAP_SIDE);
  if (read.status === 'failed') return undefined;
  return read.status === 'value' && read.value;
}

/** Resolves to whether the direction was stored. */
export const writeIsHorizontal = (isHorizontal: boolean) => writeEntry(READER_PDF_SWAP_SIDE, isHorizontal);

/** The code is one query value: no code can reach past `key` into the portal's address. */
export const portalExploreUrl = (code: string) => `${PORTAL_URL}/explore?key=${encodeURIComponent(code)}`;
