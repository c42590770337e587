// In-memory file viewer for jest: records each file it was asked to open.
import { FILE_URI_PREFIX, type FileViewerService } from './types';

export * from './types';

let opened: string[] = [];

export const fileViewer = {
  open(fileUri: string): Promise<void> {
    if (!fileUri.startsWith(FILE_URI_PREFIX))
      return Promise.reject(new Error(`Not a local file: ${fileUri}`));
    opened.push(fileUri);
    return Promise.resolve();
  },
} satisfies FileViewerService;

// Test controls.

/** The URI of every file opened since the last reset, oldest first. */
export function getOpenedFiles(): readonly string[] {
  return opened;
}

export function resetFileViewer(): void {
  opened = [];
}
