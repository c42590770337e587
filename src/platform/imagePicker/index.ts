// Browser photo picker: expo-image-picker's file chooser (with "capture" for the camera, which phones
// open as their camera); the chosen file is decoded first, and redrawn as a JPEG when it is in another
// format.
import type { ImagePickerResult } from 'expo-image-picker';

import type { ImagePickerService, PickResult } from './types';

export * from './types';

const JPEG = 'image/jpeg';
const QUALITY = 0.85;
const OPTIONS = { mediaTypes: ['images' as const], allowsEditing: true, base64: true, quality: QUALITY };

function readAsBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new Error('The image could not be read'));
    reader.onload = () => resolve(String(reader.result).split(',')[1] ?? '');
    reader.readAsDataURL(blob);
  });
}

// A PNG, WebP or GIF drawn on white (JPEG has no transparency) and encoded as JPEG.
async function jpegOf(bitmap: ImageBitmap): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The image could not be drawn');
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(bitmap, 0, 0);
  const jpeg = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, JPEG, QUALITY));
  if (!jpeg) throw new Error('The image could not be encoded');
  return readAsBase64(jpeg);
}

const JPEG_START = [0xff, 0xd8, 0xff];

async function startsAsJpeg(blob: Blob): Promise<boolean> {
  const head = new Uint8Array(await blob.slice(0, JPEG_START.length).arrayBuffer());
  return JPEG_START.every((byte, index) => head[index] === byte);
}

function blobOfBase64(base64: string): Blob {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let index = 0; index < text.length; index += 1) bytes[index] = text.charCodeAt(index);
  return new Blob([bytes]);
}

async function photoOf(result: ImagePickerResult): Promise<PickResult> {
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return undefined;
  const file = asset.file ?? (asset.base64 ? blobOfBase64(asset.base64) : undefined);
  if (!file || file.size === 0) return { refused: 'emptyFile' };
  // Decoded before anything is kept: a file's name and type say nothing of what it holds, and this
  // decoder refuses a cut-off JPEG that an image element would still draw in part.
  const bitmap = await createImageBitmap(file).catch(() => undefined);
  if (!bitmap) return { refused: 'notAPicture' };
  try {
    if (await startsAsJpeg(file)) return { base64: asset.base64 ?? (await readAsBase64(file)) };
    return { base64: await jpegOf(bitmap) };
  } finally {
    bitmap.close();
  }
}

// The library reads the chosen file before handing it over, and rejects a type that is no image or video.
const UNSUPPORTED_TYPE = /^Unsupported file type/;

async function pick(launch: () => Promise<ImagePickerResult>): Promise<PickResult> {
  let result: ImagePickerResult;
  try {
    result = await launch();
  } catch (error) {
    if (error instanceof Error && UNSUPPORTED_TYPE.test(error.message)) return { refused: 'notAPicture' };
    throw error;
  }
  return photoOf(result);
}

// The library arrives with the first pick, so it stays out of the start script.
const loadPicker = () => import('expo-image-picker');

export const imagePicker = {
  async takePhoto() {
    const { launchCameraAsync } = await loadPicker();
    return pick(() => launchCameraAsync(OPTIONS));
  },
  async pickFromGallery() {
    const { launchImageLibraryAsync } = await loadPicker();
    return pick(() => launchImageLibraryAsync(OPTIONS));
  },
} satisfies ImagePickerService;
