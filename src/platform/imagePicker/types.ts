// The photo-picking contract: one photo from the camera or the gallery, handed over as JPEG data.

export type PickedPhoto = {
  /** The photo's JPEG bytes as base64 text. */
  base64: string;
};

export type ImagePickerService = {
  /**
   * One photo from the camera, through a crop step the user may shape freely. Resolves to
   * undefined when the user cancels or the camera brings no data; rejects when it fails.
   */
  takePhoto(): Promise<PickedPhoto | undefined>;
  /** One image from the gallery, through its editing step; undefined when cancelled or without data. */
  pickFromGallery(): Promise<PickedPhoto | undefined>;
};
