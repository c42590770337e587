// Browser photo picker: expo-image-picker's file chooser (with "capture" for the camera, which phones
// open as their camera), the chosen image redrawn as a JPEG when it is in another format.
import type { ImagePickerResult } from 'expo-image-picker';

import type { ImagePickerService, PickedPhoto } from './types';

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
async function toJpeg(file: Blob): Promise<string> {
  const bitmap = await createImageBitmap(file);
  try {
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
  } finally {
    bitmap.close();
  }
}

async function photoOf(result: ImagePickerResult): Promise<PickedPhoto | undefined> {
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return undefined;
  if (asset.mimeType === JPEG && asset.base64) return { base64: asset.base64 };
  if (!asset.file) return undefined;
  const base64 = await toJpeg(asset.file);
  return base64 === '' ? undefined : { base64 };
}

// The library arrives with the first pick, so it stays out of the start script.
const loadPicker = () => import('expo-image-picker');

export const imagePicker = {
  async takePhoto() {
    const { launchCameraAsync } = await loadPicker();
    return photoOf(await launchCameraAsync(OPTIONS));
  },
  async pickFromGallery() {
    const { launchImageLibraryAsync } = await loadPicker();
    return photoOf(await launchImageLibraryAsync(OPTIONS));
  },
} satisfies ImagePickerService;
