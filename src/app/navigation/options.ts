import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { renderHeaderTitle } from './HeaderTitle';

/** Merged into every stack screen's options but `HOME` and `NOTES_PREVIEW_MODAL`. */
export const commonStackScreenOptions: NativeStackNavigationOptions = {
  headerShadowVisible: false,
  headerTitle: renderHeaderTitle,
};

/** Every tab: its stack draws the headers; icons only; out of the way of the keyboard. */
export const tabScreenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarHideOnKeyboard: true,
  tabBarShowLabel: false,
};

/** A stack screen's options: its title with the common options. */
export function stackScreenOptions(title: string): NativeStackNavigationOptions {
  return { ...commonStackScreenOptions, title };
}
