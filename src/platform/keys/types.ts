// The keys contract: a view answers the keyboard's keys (a slider's arrows), where there is a keyboard.
import type { RefObject } from 'react';
import type { View } from 'react-native';

export type KeyPress = {
  /** The key's name as the browser gives it: "ArrowRight", "PageUp", "Home", " ". */
  key: string;
  shiftKey: boolean;
  altKey: boolean;
  ctrlKey: boolean;
  metaKey: boolean;
};

/** Answers a key pressed while the view has the focus; true when it used the key. */
export type KeyPressHandler = (press: KeyPress) => boolean;

/** What every keys binding exports. */
export type KeysService = {
  /** While mounted, keys pressed while the view in `ref` has the focus go to `onKey` first. */
  useKeyDown(ref: RefObject<View | null>, onKey: KeyPressHandler): void;
};
