// In-memory view capture for jest: records each capture and succeeds or fails as the test chose.
import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { CaptureOptions, ViewCaptureService } from './types';

export * from './types';

export type CaptureRequest = { view: RefObject<View | null>; options?: CaptureOptions; path: string };

let requests: CaptureRequest[] = [];
let shouldFail = false;

export const viewCapture = {
  capture(view: RefObject<View | null>, options?: CaptureOptions): Promise<string> {
    if (shouldFail) return Promise.reject(new Error('Capture failed'));
    const path = `/cache/capture-${requests.length + 1}.jpg`;
    requests.push({ view, options, path });
    return Promise.resolve(path);
  },
} satisfies ViewCaptureService;

// Test controls.

/** Every successful capture since the last reset, oldest first. */
export function getCaptureRequests(): readonly CaptureRequest[] {
  return requests;
}

/** Whether every later capture fails. */
export function setCaptureFails(next: boolean): void {
  shouldFail = next;
}

export function resetViewCapture(): void {
  requests = [];
  shouldFail = false;
}
