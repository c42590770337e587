// Screens drawn ahead, hidden, hold back what only a shown screen should do (an ad, the focus).
import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

/**
 * Whether the screen has been focused at least once: `navigation`'s, else the screen around the caller
 * (outside any navigator, always).
 */
export function useHasBeenFocused(navigation?: NavigationProp<ParamListBase>): boolean {
  const screenNavigation = useContext(NavigationContext);
  const screen = navigation ?? screenNavigation;
  const isFocused = screen?.isFocused() ?? true;
  const [hasBeenFocused, setHasBeenFocused] = useState(isFocused);
  if (isFocused && !hasBeenFocused) setHasBeenFocused(true);
  useEffect(() => screen?.addListener('focus', () => setHasBeenFocused(true)), [screen]);
  return hasBeenFocused || isFocused;
}
