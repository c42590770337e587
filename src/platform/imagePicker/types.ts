// The photo-picking contract: one photo from the camera or the gallery, handed over as JPEG data, or the
// reason why the chosen file gives none.

export type PickedPhoto = {
  /** The photo's JPEG bytes as base64 text. */
  base64: string;
};

/** Why a chosen file gives no photo: it holds nothing, or it is no picture the platform can decode. */
export type PhotoRefusal = 'emptyFile' | 'notAPicture';

export type RefusedPick = { refused: PhotoRefusal };

/** A decoded photo, a refused file, or undefined when the user cancelled. */
export type PickResult = PickedPhoto | RefusedPick | undefined;

export type ImagePickerService = {
  /**
   * One photo from the camera, through a crop step the user may shape freely. The picture is decoded
   * before it is handed over. Resolves to undefined when the user cancels; rejects when the camera fails.
   */
  takePhoto(): Promise<PickResult>;
  /** One image from the gallery, through its editing step, decoded as `takePhoto`'s. */
  pickFromGallery(): Promise<PickResult>;
};

export const isRefusedPick = (result: PickResult): result is RefusedPick =>
  result !== undefined && 'refused' in result;
