// Key-value storage keys: "@" + product word + ":" + name, each with the form its value is stored in.
// The persisted store keeps its own entry.

/** How an entry's value is written: "true" / "false", a decimal number, or a JSON number. */
export type StoredForm = 'boolean' | 'decimal' | 'jsonNumber';

/** One key-value entry: its key and the form of its value (read and written by `@/services/storage`). */
export type StorageKey<Form extends StoredForm = StoredForm> = {
  readonly key: string;
  readonly form: Form;
};

const lindqvareKey = <Form extends StoredForm>(name: string, form: Form): StorageKey<Form> => ({
  key: `@Lindqvare:${name}`,
  form,
});
const plumoKey = <Form extends StoredForm>(name: string, form: Form): StorageKey<Form> => ({
  key: `@Plumo:${name}`,
  form,
});

export const STORAGE_KEY = {
  /** "true" once the download home's thanks message has been closed. */
  WelcomeV4: lindqvareKey('WelcomeV4', 'boolean'),
  /** "true" once the browser has been asked to keep the downloaded files (asked once, at the first). */
  StoragePersistenceAsked: lindqvareKey('StoragePersistenceAsked', 'boolean'),
} as const;

/** "true" when the reader pages horizontally, "false" when vertically. */
export const READER_PDF_SWAP_SIDE = lindqvareKey('READER_PDF_SWAP_SIDE', 'boolean');

export const PLUMO_STORAGE_KEY = {
  /** A boolean text: "true" for the timetable's day list, "false" for its week grid. */
  TIMETABLE_LIST_VIEW: plumoKey('TIMETABLE_LIST_VIEW', 'boolean'),
  /** Decimal milliseconds since the epoch of the last rewarded-ad reward. */
  LAST_REWARDED_VIDEO_AD_TIME: plumoKey('LAST_REWARDED_VIDEO_AD_TIME', 'decimal'),
  /** JSON number: tracked minutes already turned into points. */
  LAST_APP_USAGE_AWARD_MINS: plumoKey('LAST_APP_USAGE_AWARD_MINS', 'jsonNumber'),
} as const;
