// Browser view capture: html2canvas (through react-native-view-shot) draws the view's DOM into a JPEG,
// kept in the app's files so the share sheet can take it as a "file://" path. html2canvas loads
// with the first capture, so the screens that share pictures do not carry it into their common file.
import type { RefObject } from 'react';
import type { View } from 'react-native';

import { files } from '@/platform/files';

import type { CaptureOptions, ViewCaptureService } from './types';

export * from './types';

/** Captures live in a folder of their own; each name is overwritten by the next capture of that name. */
const CAPTURES_FOLDER = '/captures';
const DEFAULT_QUALITY = 0.9;

function safeFileName(name: string | undefined): string {
  const cleaned = (name ?? '').replace(/[^\p{L}\p{N} _-]+/gu, '').trim();
  return cleaned === '' ? 'capture' : cleaned;
}

async function capture(view: RefObject<View | null>, options?: CaptureOptions): Promise<string> {
  if (!view.current) throw new Error('Nothing to capture: the view is not on screen');
  const { captureRef } = await import('react-native-view-shot');
  const dataUri = await captureRef(view, {
    format: 'jpg',
    quality: options?.quality ?? DEFAULT_QUALITY,
    result: 'data-uri',
  });
  const base64 = /^data:[^,]*;base64,(.*)$/s.exec(dataUri)?.[1] ?? '';
  if (base64 === '') throw new Error('The capture is empty');
  const path = `${CAPTURES_FOLDER}/${safeFileName(options?.fileName)}.jpg`;
  await files.mkdir(CAPTURES_FOLDER);
  await files.writeFile(path, base64);
  return path;
}

export const viewCapture = { capture } satisfies ViewCaptureService;
