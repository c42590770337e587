// Taking or picking a photo, storing it as a JPEG in the documents folder, and opening a stored one.
import { files } from '@/platform/files';
import { fileViewer } from '@/platform/fileViewer';
import { imagePicker, type PickedPhoto } from '@/platform/imagePicker';
import { askToKeepStoredFiles } from '@/utils/storageKeeping';

const FILE_SCHEME = 'file://';
const LOCAL_FILE_PREFIX = 'file:///';

/** Whether the text is a "file:///" URI, the only form in which the app stores its photos. */
export function isLocalFileUri(uri: string | undefined | null): uri is string {
  return typeof uri === 'string' && uri.startsWith(LOCAL_FILE_PREFIX);
}

/** The absolute path inside a "file:///" URI; undefined for any other address. */
export function localPathOf(uri: string | undefined | null): string | undefined {
  if (!isLocalFileUri(uri)) return undefined;
  try {
    return decodeURI(uri.slice(FILE_SCHEME.length));
  } catch {
    return undefined;
  }
}

/**
 * Writes the decoded data to the documents folder as milliseconds since the epoch + ".jpg" and
 * returns its "file://" URI; undefined when the write fails. A name already taken in the same
 * millisecond moves on to the next one, so no photo is written over.
 */
export async function writeFileFromBase64(base64: string): Promise<string | undefined> {
  try {
    await files.mkdir(files.documentsPath);
    let time = Date.now();
    while (await files.exists(`${files.documentsPath}/${time}.jpg`)) time += 1;
    const path = `${files.documentsPath}/${time}.jpg`;
    await files.writeFile(path, base64);
    void askToKeepStoredFiles();
    return FILE_SCHEME + path;
  } catch {
    return undefined;
  }
}

async function storePicked(pick: () => Promise<PickedPhoto | undefined>): Promise<string | undefined> {
  let photo: PickedPhoto | undefined;
  try {
    photo = await pick();
  } catch {
    return undefined;
  }
  return photo?.base64 ? writeFileFromBase64(photo.base64) : undefined;
}

/** A photo from the camera, stored; undefined when cancelled or anything failed. */
export function openCamera(): Promise<string | undefined> {
  return storePicked(imagePicker.takePhoto);
}

/** An image from the gallery, stored; undefined when cancelled, without data or failed. */
export function openGallery(): Promise<string | undefined> {
  return storePicked(imagePicker.pickFromGallery);
}

/**
 * Opens a stored photo, given with or without its scheme, in the file viewer. Only absolute local
 * paths are opened; a failure of the viewer is not reported.
 */
export function openFileViewer(path: string | undefined | null): void {
  if (typeof path !== 'string' || path === '') return;
  const uri = path.startsWith(LOCAL_FILE_PREFIX) ? path : FILE_SCHEME + path;
  if (!uri.startsWith(LOCAL_FILE_PREFIX)) return;
  fileViewer.open(uri).catch(() => undefined);
}
