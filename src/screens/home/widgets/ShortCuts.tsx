/*
 * Lays out the shortcut cards and wires each to its destination, taking the counts ready-made from
 * the parent. Books lives in another tab, so its card goes through selectTab, while the other
 * cards navigate with the home stack's own navigation prop. Two cards also pass a small popup
 * menu, which ShortCutCard places over itself, and its one action opens a form directly.
 */
import { StyleSheet } from 'react-native';
import View from 'react-native-ui-lib/view';

import { selectTab } from '@/app/navigation/navigationHelpers';
import type { HomeStackScreenProps } from '@/app/navigation/types';
import { IconButton } from '@/components/buttons';
import { MENU_VIEW } from '@/components/menus';
import { PopupMenuView } from '@/components/popupMenu';
import { SubheadTypography } from '@/components/typography';
import { ImageIconsEnum, MoreMenuEnum, StackViewEnum } from '@/constants';
import { ThemeColor } from '@/utils/colors';

import type { ShortCutCounts } from '../homeData';
import { ShortCutCard } from './ShortCutCard';

export type ShortCutsProps = {
  /**
   * Typed for the home screen, so the route names and params used below are checked against the
   * home stack.
   */
  navigation: HomeStackScreenProps<StackViewEnum.HOME>['navigation'];
  shortCutCounts: ShortCutCounts;
};

/**
 * Built once outside the component, so both menus share one array that stays the same across
 * renders.
 */
const ADD_ACTIONS = [MENU_VIEW.MENU_ADD('Add', MoreMenuEnum.Add)];

/**
 * The popup hands its opener to the child function, and the icon button calls it. Choosing an
 * entry reports its id, and onAdd runs only for the Add id, so another entry added to the list
 * would do nothing until it is handled here. The title serves only to tell the two menus apart for
 * screen readers, as in "Exams menu".
 */
function AddMenu({ title, onAdd }: { title: string; onAdd: () => void }) {
  return (
    <PopupMenuView actions={ADD_ACTIONS} onPressAction={(id) => id === MoreMenuEnum.Add && onAdd()}>
      {(openMenu) => (
        <IconButton
          iconName={ImageIconsEnum.EllipsisVertical}
          isWhite
          accessibilityLabel={`${title} menu`}
          onPress={openMenu}
        />
      )}
    </PopupMenuView>
  );
}

/** The four shortcut cards with their counts; timetables and exams can be added from their menus. */
export function ShortCuts({ navigation, shortCutCounts }: ShortCutsProps) {
  return (
    <View marginT-s4>
      <SubheadTypography isUpperCase marginH-page marginB-s2>
        Shortcuts
      </SubheadTypography>
      <View row style={styles.wrap} paddingH-s3>
        <ShortCutCard
          title="Books"
          count={shortCutCounts.booksCount}
          backgroundColor={ThemeColor.Cyan900}
          onPress={() => selectTab(navigation, StackViewEnum.BOOKS_TAB)}
        />
        <ShortCutCard
          title="Timetable"
          count={shortCutCounts.timetableCount}
          backgroundColor={ThemeColor.OrangeDeep900}
          onPress={() => navigation.navigate(StackViewEnum.TIMETABLE_MAIN_VIEW)}
          moreMenu={
            <AddMenu title="Timetable" onAdd={() => navigation.navigate(StackViewEnum.TIMETABLE_FORM, {})} />
          }
        />
        <ShortCutCard
          title="Image Notes"
          count={shortCutCounts.notesCount}
          backgroundColor={ThemeColor.Green900}
          onPress={() => navigation.navigate(StackViewEnum.NOTES_MAIN_VIEW)}
        />
        <ShortCutCard
          title="Exams"
          count={shortCutCounts.examsCount}
          backgroundColor={ThemeColor.Purple900}
          onPress={() => navigation.navigate(StackViewEnum.EXAM_COUNTDOWN_MAIN)}
          moreMenu={
            <AddMenu title="Exams" onAdd={() => navigation.navigate(StackViewEnum.EXAM_COUNTDOWN_FORM, {})} />
          }
        />
      </View>
    </View>
  );
}

/**
 * Wrapping is what forms the grid: cards 50% wide on a phone make two rows of two, and cards 25%
 * wide on a tablet fit in one row.
 */
const styles = StyleSheet.create({
  wrap: { flexWrap: 'wrap' },
});
