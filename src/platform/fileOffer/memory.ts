// In-memory file offer for jest: keeps every offered file for a test to read.
import type { FileOfferService, OfferedFile } from './types';

export type { FileOfferService, OfferedFile } from './types';

let offered: OfferedFile[] = [];

export const fileOffer = {
  offer(file: OfferedFile) {
    offered.push({ ...file });
    return Promise.resolve();
  },
} satisfies FileOfferService;

// Test controls.

/** Every file offered since the last reset, oldest first. */
export function getOfferedFiles(): readonly OfferedFile[] {
  return offered;
}

export function resetOfferedFiles(): void {
  offered = [];
}
