import { useIsFocused } from '@react-navigation/native';
import { StatusBar, type StatusBarProps } from 'react-native';

export type FocusAwareStatusBarProps = StatusBarProps;

/** Sets the status bar only while its screen is focused; the root's settings apply again otherwise. */
export function FocusAwareStatusBar(props: FocusAwareStatusBarProps) {
  const isFocused = useIsFocused();
  return isFocused ? <StatusBar {...props} /> : null;
}
