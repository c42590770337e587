// Key-value storage keys: "@" + product word + ":" + name. The persisted store keeps its own entry.

const lindqvareKey = (name: string) => `@Lindqvare:${name}`;
const plumoKey = (name: string) => `@Plumo:${name}`;

export const STORAGE_KEY = {
  /** "true" once the download home's thanks message has been closed. */
  WelcomeV4: lindqvareKey('WelcomeV4'),
} as const;

/** "true" when the reader pages horizontally, "false" when vertically. */
export const READER_PDF_SWAP_SIDE = lindqvareKey('READER_PDF_SWAP_SIDE');

export const PLUMO_STORAGE_KEY = {
  /** A boolean text: "true" for the timetable's day list, "false" for its week grid. */
  TIMETABLE_LIST_VIEW: plumoKey('TIMETABLE_LIST_VIEW'),
  /** Decimal milliseconds since the epoch of the last rewarded-ad reward. */
  LAST_REWARDED_VIDEO_AD_TIME: plumoKey('LAST_REWARDED_VIDEO_AD_TIME'),
  /** JSON number: tracked minutes already turned into points. */
  LAST_APP_USAGE_AWARD_MINS: plumoKey('LAST_APP_USAGE_AWARD_MINS'),
} as const;
