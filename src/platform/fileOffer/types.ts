// The file-offer contract: hand the user a file made from text, to keep outside the app.
export type OfferedFile = {
  /** The file's name, with its extension. */
  name: string;
  text: string;
  mimeType: string;
};

export type FileOfferService = {
  /** Offers the file to keep; resolves once it has been handed over. */
  offer(file: OfferedFile): Promise<void>;
};
