// In-memory photo picker for jest: each pick ends as the test chose, and every request is recorded.
import type { ImagePickerService, PickedPhoto, PickResult, RefusedPick } from './types';

export * from './types';

/**
 * A decoded photo's data, a chosen file the picker refuses (empty, or no picture), a cancel by the user, or
 * a failure of the camera or gallery.
 */
export type PickOutcome = PickedPhoto | RefusedPick | 'cancelled' | 'failed';

export type PickSource = 'camera' | 'gallery';

/** A small JPEG's data, for picks the test did not script. */
export const SAMPLE_PHOTO_BASE64 = '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAP/Z';

let requests: PickSource[] = [];
let queued: PickOutcome[] = [];

function pick(source: PickSource): Promise<PickResult> {
  requests.push(source);
  const outcome = queued.shift() ?? { base64: SAMPLE_PHOTO_BASE64 };
  if (outcome === 'failed') return Promise.reject(new Error(`The ${source} failed`));
  return Promise.resolve(outcome === 'cancelled' ? undefined : outcome);
}

export const imagePicker = {
  takePhoto: () => pick('camera'),
  pickFromGallery: () => pick('gallery'),
} satisfies ImagePickerService;

// Test controls.

/** How the next picks end, in order; later ones bring the sample photo. */
export function scriptPicks(...outcomes: PickOutcome[]): void {
  queued.push(...outcomes);
}

/** Where each pick since the last reset was asked of, oldest first. */
export function getPickRequests(): readonly PickSource[] {
  return requests;
}

export function resetImagePicker(): void {
  requests = [];
  queued = [];
}
