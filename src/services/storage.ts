// Typed key-value access over AsyncStorage for the keys of src/constants/keys.ts. A read tells a stored
// value from an absent entry and from one that could not be read; a write tells whether it was stored.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { BooleanEnum } from '@/constants/enums';
import type { StorageKey, StoredForm } from '@/constants/keys';

/** What an entry of the form holds once read. */
export type StoredValue<Form extends StoredForm> = Form extends 'boolean' ? boolean : number;

export type StorageRead<Value> =
  | { status: 'value'; value: Value }
  | { status: 'absent' }
  /** Storage failed, or the text is not of the entry's form. */
  | { status: 'failed'; error: Error };

type Codec<Value> = {
  decode(text: string): Value;
  /** The text to store; undefined for a value the form cannot hold. */
  encode(value: Value): string | undefined;
};

const finite = (value: number) => (Number.isFinite(value) ? value : undefined);

function unreadable(form: StoredForm, text: string): Error {
  return new Error(`The stored text ${JSON.stringify(text)} is no ${form} value`);
}

const CODECS: { [Form in StoredForm]: Codec<StoredValue<Form>> } = {
  // Only "true" is true: any other text, as the stored booleans have always been read.
  boolean: {
    decode: (text) => text === BooleanEnum.true,
    encode: (value) => (value ? BooleanEnum.true : BooleanEnum.false),
  },
  decimal: {
    decode(text) {
      const value = text.trim() === '' ? undefined : finite(Number(text));
      if (value === undefined) throw unreadable('decimal', text);
      return value;
    },
    encode: (value) => (finite(value) === undefined ? undefined : String(value)),
  },
  jsonNumber: {
    decode(text) {
      let parsed: unknown;
      try {
        parsed = JSON.parse(text);
      } catch {
        throw unreadable('jsonNumber', text);
      }
      if (typeof parsed !== 'number' || !Number.isFinite(parsed)) throw unreadable('jsonNumber', text);
      return parsed;
    },
    encode: (value) => (finite(value) === undefined ? undefined : JSON.stringify(value)),
  },
};

const codecOf = <Form extends StoredForm>(entry: StorageKey<Form>) =>
  CODECS[entry.form] as Codec<StoredValue<Form>>;

const asError = (error: unknown) => (error instanceof Error ? error : new Error(String(error)));

/** Reads the entry; never rejects. */
export async function readEntry<Form extends StoredForm>(
  entry: StorageKey<Form>,
): Promise<StorageRead<StoredValue<Form>>> {
  let text: string | null;
  try {
    text = await AsyncStorage.getItem(entry.key);
  } catch (error) {
    return { status: 'failed', error: asError(error) };
  }
  if (text === null) return { status: 'absent' };
  try {
    return { status: 'value', value: codecOf(entry).decode(text) };
  } catch (error) {
    return { status: 'failed', error: asError(error) };
  }
}

/** Stores the value; resolves to whether it was stored, and never rejects. */
export async function writeEntry<Form extends StoredForm>(
  entry: StorageKey<Form>,
  value: StoredValue<Form>,
): Promise<boolean> {
  const text = codecOf(entry).encode(value);
  if (text === undefined) return false;
  try {
    await AsyncStorage.setItem(entry.key, text);
    return true;
  } catch {
    return false;
  }
}
