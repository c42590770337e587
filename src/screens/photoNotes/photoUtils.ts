// Taking or picking a photo, storing it as a JPEG in the documents folder, and opening a stored one.
import { files } from '@/platform/files';
import { fileViewer } from '@/platform/fileViewer';
import { imagePicker, isRefusedPick, type PhotoRefusal, type PickResult } from '@/platform/imagePicker';
import { askToKeepStoredFiles } from '@/services/storageKeeping';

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
 * returns its "file://" URI; undefined when the write fails, which leaves no file behind. A name already
 * taken in the same millisecond moves on to the next one, so no photo is written over.
 */
export async function writeFileFromBase64(base64: string): Promise<string | undefined> {
  let path: string | undefined;
  try {
    await files.mkdir(files.documentsPath);
    let time = Date.now();
    while (await files.exists(`${files.documentsPath}/${time}.jpg`)) time += 1;
    path = `${files.documentsPath}/${time}.jpg`;
    await files.writeFile(path, base64);
    void askToKeepStoredFiles();
    return FILE_SCHEME + path;
  } catch {
    // The name was free, so whatever a failed write left there (an empty file, on a full disk) is its own.
    if (path !== undefined) await files.unlink(path).catch(() => undefined);
    return undefined;
  }
}

/** Why a pick gave no photo; a cancel is no problem and is not told. */
export type PhotoProblem = PhotoRefusal | 'pickFailed' | 'notStored';

/** A stored photo's "file://" URI, what went wrong, or nothing when the user cancelled. */
export type PhotoPick = { imageUri: string } | { problem: PhotoProblem } | undefined;

export const PHOTO_NOT_ADDED_TITLE = 'Photo not added';

/** What the user is told for each problem, under `PHOTO_NOT_ADDED_TITLE`. */
export const PHOTO_PROBLEM_TEXTS: Record<PhotoProblem, string> = {
  emptyFile: 'The chosen file is empty.',
  notAPicture:
    'The chosen file is not a picture this app can open. Choose a photo in JPEG, PNG, WebP or GIF format.',
  pickFailed: 'The photo could not be read. Please try again.',
  notStored:
    'The photo could not be saved on this device; its storage may be full. Free some space and try again.',
};

async function storePicked(pick: () => Promise<PickResult>): Promise<PhotoPick> {
  let result: PickResult;
  try {
    result = await pick();
  } catch {
    return { problem: 'pickFailed' };
  }
  if (result === undefined) return undefined;
  if (isRefusedPick(result)) return { problem: result.refused };
  if (result.base64 === '') return { problem: 'emptyFile' };
  const imageUri = await writeFileFromBase64(result.base64);
  return imageUri === undefined ? { problem: 'notStored' } : { imageUri };
}

/** A photo from the camera, stored; nothing when cancelled. */
export function openCamera(): Promise<PhotoPick> {
  return storePicked(imagePicker.takePhoto);
}

/** An image from the gallery, stored; nothing when cancelled. */
export function openGallery(): Promise<PhotoPick> {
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
