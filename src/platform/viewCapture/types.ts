// The view-capture contract: what a view draws, saved as a JPEG file that the share sheet can take.
import type { RefObject } from 'react';
import type { View } from 'react-native';

export type CaptureOptions = {
  /** Names the file where the platform lets the app choose (a download in the browser), without extension. */
  fileName?: string;
  /** JPEG quality from 0 to 1. */
  quality?: number;
};

/** What every view-capture binding exports, as its one object `viewCapture`. */
export type ViewCaptureService = {
  /** Captures the view as a JPEG; resolves to the file's path (the share sheet takes "file://" + path). */
  capture(view: RefObject<View | null>, options?: CaptureOptions): Promise<string>;
};
