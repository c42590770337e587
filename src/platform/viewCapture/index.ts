// Browser view capture: not built yet; every capture fails, which the sharing screens treat as "nothing shown".
import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { CaptureOptions, ViewCaptureService } from './types';

export type { CaptureOptions, ViewCaptureService } from './types';

export const viewCapture = {
  capture(_view: RefObject<View | null>, _options?: CaptureOptions): Promise<string> {
    return Promise.reject(new Error('View capture is not available yet'));
  },
} satisfies ViewCaptureService;
