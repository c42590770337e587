// Typed key-value access over AsyncStorage; every helper swallows storage errors and returns a neutral result.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { BooleanEnum } from '@/constants/enums';

/** The stored text, or null when absent or unreadable. */
export async function readText(key: string): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(key);
  } catch {
    return null;
  }
}

/** Stores the text; resolves to whether it was written. */
export async function writeText(key: string, value: string): Promise<boolean> {
  try {
    await AsyncStorage.setItem(key, value);
    return true;
  } catch {
    return false;
  }
}

/** True only when the stored text is exactly "true". */
export async function readBoolean(key: string): Promise<boolean> {
  return (await readText(key)) === BooleanEnum.true;
}

export async function writeBoolean(key: string, value: boolean): Promise<boolean> {
  return writeText(key, value ? BooleanEnum.true : BooleanEnum.false);
}

/** The parsed JSON value, or null when absent, unreadable or not JSON; callers check its shape. */
export async function readJSON(key: string): Promise<unknown> {
  const text = await readText(key);
  if (text === null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

export async function writeJSON(key: string, value: unknown): Promise<boolean> {
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch {
    return false;
  }
  return text === undefined ? false : writeText(key, text);
}
