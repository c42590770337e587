import { useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuProvider, MenuTrigger } from 'react-native-popup-menu';

import { BodyTypography } from '@/components/typography';
import type { MenuAction } from '@/components/menus';
import { ConstantsTheme } from '@/constants';
import { ThemeColor } from '@/utils';

/** Holds the open menus; placed once around the app (and around a screen rendered alone). */
export const PopupMenuProvider = MenuProvider;

export type PopupMenuViewProps = {
  /** The menu's actions, built with `MENU_VIEW`. */
  actions: readonly MenuAction[];
  /** Receives the id of the chosen action. */
  onPressAction: (id: string) => void;
  /**
   * The view the menu is anchored on. A function receives the opener, for an anchor that is a button
   * of its own; any other content opens the menu when pressed.
   */
  children: ReactNode | ((openMenu: () => void) => ReactNode);
  testID?: string;
};

/** A pop-up menu anchored on a view; it reports the id of the chosen action. */
export function PopupMenuView({ actions, onPressAction, children, testID }: PopupMenuViewProps) {
  const [isOpen, setIsOpen] = useState(false);
  const openMenu = () => setIsOpen(true);
  const closeMenu = () => setIsOpen(false);
  const isAnchorButton = typeof children === 'function';
  return (
    <Menu
      opened={isOpen}
      onBackdropPress={closeMenu}
      onClose={closeMenu}
      onSelect={(id: string) => {
        closeMenu();
        onPressAction(id);
      }}
    >
      <MenuTrigger disabled={isAnchorButton} testID={testID} onPress={openMenu}>
        {isAnchorButton ? children(openMenu) : children}
      </MenuTrigger>
      <MenuOptions customStyles={{ optionsContainer: styles.options }}>
        {actions.map((action) => (
          <MenuOption key={action.id} value={action.id} style={styles.option}>
            <BodyTypography>{action.title}</BodyTypography>
          </MenuOption>
        ))}
      </MenuOptions>
    </Menu>
  );
}

const styles = StyleSheet.create({
  options: {
    borderRadius: ConstantsTheme.borderRadius,
    backgroundColor: ThemeColor.SecondaryGroupedBackgroundColor,
    paddingVertical: 4,
    minWidth: 160,
  },
  option: { paddingHorizontal: 16, paddingVertical: 12 },
});
