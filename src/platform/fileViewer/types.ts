// The file-viewer contract: hand a stored file to a viewer outside the screen that asked for it.

export type FileViewerService = {
  /**
   * Opens the file at this "file:///" URI in a viewer; resolves once the viewer is open.
   * Rejects for any other address, or when the file cannot be read.
   */
  open(fileUri: string): Promise<void>;
};

export const FILE_URI_PREFIX = 'file:///';
