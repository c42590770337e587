// The tab bar within reach of the keys: on every screen that shows it, a skip link comes first and
// moves the focus to the tab of that screen; and when a screen opens over another or closes, the
// focus starts at the top of the screen now shown, so the link is the next Tab stop.
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { BottomTabBar } from '@react-navigation/bottom-tabs';
import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ConstantsTheme } from '@/constants';
import { useKeyDown } from '@/platform/keys';
import { focusControlIn, focusViewIfLost } from '@/platform/viewFocus';
import { ThemeColor } from '@/utils/colors';

export const SKIP_TO_TAB_BAR = 'Skip to the tab bar';

const TabBarRefContext = createContext<RefObject<View | null> | null>(null);

export function TabBarRefProvider({ children }: { children: ReactNode }) {
  const ref = useRef<View>(null);
  return <TabBarRefContext.Provider value={ref}>{children}</TabBarRefContext.Provider>;
}

/** The app's tab bar, a navigation region of its own that the skip link moves the focus into. */
export function TabBarNavigation(props: BottomTabBarProps) {
  const ref = useContext(TabBarRefContext);
  return (
    <View ref={ref} role="navigation" aria-label="Tabs">
      <BottomTabBar {...props} />
    </View>
  );
}

function SkipToTabBar() {
  const tabBarRef = useContext(TabBarRefContext);
  const linkRef = useRef<View>(null);
  const [isFocused, setIsFocused] = useState(false);
  const skip = () => tabBarRef !== null && focusControlIn(tabBarRef);
  // A link follows Enter; react-native-web leaves that key to links with an address.
  useKeyDown(linkRef, (press) => press.key === 'Enter' && skip());
  return (
    <Pressable
      ref={linkRef}
      role="link"
      onPress={skip}
      onFocus={() => setIsFocused(true)}
      onBlur={() => setIsFocused(false)}
      // Seen only while it has the focus, over the top of the screen.
      style={isFocused ? styles.skipShown : styles.skipHidden}
    >
      <Text style={styles.skipText}>{SKIP_TO_TAB_BAR}</Text>
    </Pressable>
  );
}

export type ScreenStartProps = {
  /** The name of the screen shown in this tab: a new one moves a lost focus to the start. */
  screenName: string | undefined;
  isTabBarShown: boolean;
  /** Whether this tab is the one shown: a tab drawn ahead, hidden, leaves the focus alone. */
  isTabShown: boolean;
  children: ReactNode;
};

/** One tab's screens: their start, the skip link while the tab bar shows, then the screens. */
export function ScreenStart({ screenName, isTabBarShown, isTabShown, children }: ScreenStartProps) {
  const startRef = useRef<View>(null);
  const shownRef = useRef(screenName);
  useEffect(() => {
    if (shownRef.current === screenName) return;
    shownRef.current = screenName;
    if (isTabShown) focusViewIfLost(startRef);
  }, [screenName, isTabShown]);
  return (
    <View style={styles.tab} role="main">
      <View ref={startRef} />
      {isTabBarShown ? <SkipToTabBar /> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  skipHidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  skipShown: {
    position: 'absolute',
    top: 8,
    left: 8,
    zIndex: 100,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: ConstantsTheme.borderRadius,
    backgroundColor: ThemeColor.SystemBackgroundColor,
    borderWidth: 2,
    borderColor: ThemeColor.LinkColor,
  },
  skipText: { color: ThemeColor.LinkColor, fontSize: 16, fontWeight: '600' },
});
