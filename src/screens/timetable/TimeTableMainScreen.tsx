// The Timetable screen: every timetable as the week grid or as one day's list, with the week summary,
// sharing as an image, and each timetable's details with edit and delete.
import { useFocusEffect } from '@react-navigation/native';
import { isSaturday } from 'date-fns/isSaturday';
import { isSunday } from 'date-fns/isSunday';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View as PlatformView } from 'react-native';
import { TabView, type TabBarProps as TabViewBarProps } from 'react-native-tab-view';
import View from 'react-native-ui-lib/view';

import type { HomeStackScreenProps } from '@/app/navigation/types';
import { ShowBannerAd } from '@/components/banners';
import { FloatingActionButton, IconButton } from '@/components/buttons';
import { ViewContainer } from '@/components/containers';
import { AppbarHeaderView } from '@/components/formRows';
import { IconSourceEnum } from '@/components/icons';
import { LoaderScreen } from '@/components/loaders/LoaderScreen';
import { MENU_VIEW } from '@/components/menus';
import { PopupMenuView } from '@/components/popupMenu';
import { TabBar } from '@/components/tabBar';
import { ImageIconsEnum, ImageIconsMDEnum, MoreMenuEnum, StackViewEnum } from '@/constants';
import { AD_UNIT_TIMETABLE_BANNER } from '@/constants/settings';
import { allTimeTables, deleteTimeTable, timeTableById, whenPlannerStored, type TimeTable } from '@/schemas';
import { showDeleteConformation } from '@/utils/alerts';
import { ThemeColor } from '@/utils/colors';
import { findStartEndTime, getDateWideName, type HourRange } from '@/utils/dates';

import { TimeTableSubject } from './dayList';
import { readListViewPreference, saveListViewPreference } from './listViewPreference';
import { shareTimetableAsImage } from './shareTimetable';
import {
  getPlainTimetableEvents,
  getTimeTableByDay,
  getTimeTableSummarySectionList,
  MONDAY_FIRST_WEEKDAYS,
  type TimetableDayItem,
  type TimetableSummarySection,
  type WeekGridEvent,
} from './timetableData';
import { TimetableDetailsModal } from './TimetableDetailsModal';
import { TimetableSummaryModal } from './TimetableSummaryModal';
import { TimeTableView } from './timeTableView';

export type TimeTableMainScreenProps = HomeStackScreenProps<StackViewEnum.TIMETABLE_MAIN_VIEW>;

/**
 * `key` is the weekday number as text, with Sunday as 0. It differs from the tab's position, which
 * counts from Monday.
 */
type DayRoute = { key: string; title: string; testID: string };

/** Tab position 0 is Monday … 6 is Sunday. */
const weekdayOfPosition = (position: number) => MONDAY_FIRST_WEEKDAYS[position] ?? 1;
/**
 * The reverse of `weekdayOfPosition`: Monday 1 gives 7 % 7 = 0, Wednesday 3 gives 9 % 7 = 2,
 * Sunday 0 gives 6. Adding 6 instead of subtracting 1 keeps Sunday from becoming -1.
 */
const positionOfWeekday = (weekday: number) => (weekday + 6) % 7;

/**
 * `today` uses the numbering of `Date.getDay()`, the same as the weekdays compared with it here.
 */
function dayRoutes(today: number): DayRoute[] {
  return MONDAY_FIRST_WEEKDAYS.map((weekday) => ({
    key: String(weekday),
    testID: `day${weekday}`,
    title: `${getDateWideName(weekday)} ${weekday === today ? '(Today)' : ''}`,
  }));
}

const renderTabBar = (props: TabViewBarProps<DayRoute>) => <TabBar {...props} />;
/**
 * The tab view serves only as a day selector. The chosen day's list is drawn beneath it from
 * `dayItems`.
 */
const renderEmptyPage = () => null;

const SHARE_ACTIONS = [MENU_VIEW.MENU_ADD('Share as Image', MoreMenuEnum.Share)];

const isWeekendDate = (date: Date) => isSaturday(date) || isSunday(date);

/**
 * Everything here derives from one read of the store, so the grid's events, hours and number of
 * days agree with each other. Replace it as a whole.
 */
type LoadedWeek = {
  timetables: TimeTable[];
  events: WeekGridEvent[];
  hourRange: HourRange;
  isWeekend: boolean;
};

/**
 * Stands in until the first load, so the grid has an hour range to work with.
 */
const EMPTY_WEEK: LoadedWeek = {
  timetables: [],
  events: [],
  hourRange: findStartEndTime([]),
  isWeekend: false,
};

/**
 * Takes a plain array from the store and derives the rest from it. The end time is tested as well
 * as the start, so an event running from Friday into Saturday also counts as a weekend one.
 */
function loadWeek(): LoadedWeek {
  const timetables = allTimeTables().toArray();
  const events = getPlainTimetableEvents(timetables);
  return {
    timetables,
    events,
    hourRange: findStartEndTime(events),
    isWeekend: events.some((event) => isWeekendDate(event.startTime) || isWeekendDate(event.endTime)),
  };
}

/**
 * Each focus reloads `week` and `dayItems` from the store. The grid draws from `week`, the tabs
 * and list from `selectedDay` and `dayItems`. Pressing an event or a list entry sets `shown`,
 * which opens the details modal, and edit and delete start from there.
 */
export function TimeTableMainScreen({ navigation }: TimeTableMainScreenProps) {
  const layout = useWindowDimensions();
  // Wraps whichever view is showing, and sharing captures from it. The add button and the banner
  // sit outside. `collapsable={false}` on that view keeps Android from flattening it away, which
  // would leave the ref without a native view.
  const bodyRef = useRef<PlatformView>(null);
  // Stays true until the stored preference is read, so the week grid does not flash up for a user
  // who chose the list.
  const [isLoading, setIsLoading] = useState(true);
  const [isListView, setIsListView] = useState(false);
  const [selectedDay, setSelectedDay] = useState(() => positionOfWeekday(new Date().getDay()));
  // None until the first load, after which the summary can open even over an empty week.
  const [week, setWeek] = useState<LoadedWeek>();
  // Undefined before the first load, when no list is drawn. An empty array is a loaded day without
  // entries.
  const [dayItems, setDayItems] = useState<TimetableDayItem[]>();
  const [shown, setShown] = useState<TimeTable>();
  const [summary, setSummary] = useState<TimetableSummarySection[]>();

  useEffect(() => {
    // Keeps a preference that arrives after unmounting from setting state.
    let isMounted = true;
    readListViewPreference().then((isList) => {
      if (!isMounted) return;
      setIsListView(isList);
      setIsLoading(false);
    });
    return () => {
      isMounted = false;
    };
  }, []);

  // Depends on `selectedDay`, so a change of day yields a new function, and that is what makes the
  // focus effect below run again.
  const loadTimetables = useCallback(() => {
    const loaded = loadWeek();
    setWeek(loaded);
    setDayItems(getTimeTableByDay(loaded.timetables, weekdayOfPosition(selectedDay)));
  }, [selectedDay]);

  // On every focus (a return from the form, say) and on every change of day while focused.
  useFocusEffect(loadTimetables);

  // Fills the list from the week already in memory, in the same update as the tab, so the old
  // day's entries never appear under the new tab. The focus effect then reads the store again.
  const onChangeDay = (position: number) => {
    setSelectedDay(position);
    setDayItems(getTimeTableByDay(week?.timetables ?? [], weekdayOfPosition(position)));
  };

  // The view switches at once, and saving the preference is not waited for.
  const toggleView = useCallback(() => {
    const next = !isListView;
    setIsListView(next);
    void saveListViewPreference(next);
  }, [isListView]);

  // The sections are computed at the press and kept, so an open summary does not follow later
  // loads.
  const openSummary = useCallback(() => {
    if (week) setSummary(getTimeTableSummarySectionList(week.timetables));
  }, [week]);

  // Needs no dependencies: the ref object stays the same, and its view is looked up when sharing
  // starts.
  const onMenuAction = useCallback((id: string) => {
    if (id === MoreMenuEnum.Share) void shareTimetableAsImage(bodyRef);
  }, []);

  // The callbacks must be in the dependency list. With a stale `openSummary`, the header would
  // summarise an earlier week, or do nothing if it dated from before the first load. The toggle's
  // icon and label describe the view it switches to, not the current one.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <AppbarHeaderView row>
          <IconButton
            iconName={isListView ? ImageIconsMDEnum.ViewWeekOutline : ImageIconsMDEnum.ViewAgendaOutline}
            iconSource={IconSourceEnum.MaterialCommunityIcons}
            isLink
            accessibilityLabel={isListView ? 'Show week grid' : 'Show day list'}
            onPress={toggleView}
          />
          <IconButton
            iconName={ImageIconsEnum.ReaderOutline}
            isLink
            accessibilityLabel="Week summary"
            onPress={openSummary}
          />
          <PopupMenuView actions={SHARE_ACTIONS} onPressAction={onMenuAction}>
            {(openMenu) => (
              <IconButton
                iconName={ImageIconsEnum.EllipsisVertical}
                isLink
                accessibilityLabel="More options"
                onPress={openMenu}
              />
            )}
          </PopupMenuView>
        </AppbarHeaderView>
      ),
    });
  }, [navigation, isListView, toggleView, openSummary, onMenuAction]);

  const onEventPress = useCallback(
    (event: WeekGridEvent) => {
      // Ids are compared as text, so a difference in type alone does not prevent a match. If no
      // timetable matches, the press does nothing.
      const timetable = week?.timetables.find((candidate) => String(candidate._id) === String(event._id));
      if (timetable) setShown(timetable);
    },
    [week],
  );

  const closeDetails = useCallback(() => setShown(undefined), []);

  const editTimetable = useCallback(
    (timetable: TimeTable) => {
      // Closes the details first, so the modal is not left open over the form. Only the id is
      // passed on, and the form reads the record itself.
      setShown(undefined);
      navigation.navigate(StackViewEnum.TIMETABLE_FORM, { timetableEditId: String(timetable._id) });
    },
    [navigation],
  );

  const deleteTimetable = useCallback(
    async (timetable: TimeTable) => {
      if (!timetable._id) return;
      try {
        // Looked up afresh, because `timetable` comes from an earlier load. If it is already gone,
        // the delete is skipped and the steps below still close the details and refresh the week.
        const stored = timeTableById(String(timetable._id));
        if (stored) deleteTimeTable(stored);
      } catch {
        // The details stay open; nothing changed.
        return;
      }
      // Not stored: the user has been told why; the details stay open, and "Delete" tries again.
      if (!(await whenPlannerStored()).isSaved) return;
      // The screen has kept its focus throughout, so the focus effect will not run. The explicit
      // reload is what removes the deleted timetable from the grid and the list.
      setShown(undefined);
      loadTimetables();
    },
    [loadTimetables],
  );

  // Deletes nothing itself. It opens the confirmation, which is given `deleteTimetable` as its
  // delete action.
  const confirmDelete = useCallback(
    (timetable: TimeTable) =>
      showDeleteConformation({
        title: 'Delete "Timetable"?',
        message: "Deleting timetable and all schedules removes it permanently. This can't be undone.",
        onDelete: () => deleteTimetable(timetable),
      }),
    [deleteTimetable],
  );

  // The grid gets one hour of margin on both sides: a range from 9 to 15 is passed as 8 to 16. It
  // shows five days, or seven once an event touches a weekend.
  const shownWeek = week ?? EMPTY_WEEK;
  // Worked out on each render, so after midnight the "(Today)" mark moves with the next render.
  const today = new Date().getDay();

  return (
    <ViewContainer>
      {isLoading ? (
        <LoaderScreen />
      ) : (
        <View flex>
          <PlatformView ref={bodyRef} collapsable={false} style={styles.body}>
            {isListView ? (
              <>
                <TabView
                  style={styles.dayTabs}
                  navigationState={{ index: selectedDay, routes: dayRoutes(today) }}
                  renderScene={renderEmptyPage}
                  renderTabBar={renderTabBar}
                  onIndexChange={onChangeDay}
                  swipeEnabled={false}
                  initialLayout={{ width: layout.width }}
                />
                {dayItems ? <TimeTableSubject items={dayItems} onShowDetails={setShown} /> : null}
              </>
            ) : (
              <TimeTableView
                events={shownWeek.events}
                pivotTime={shownWeek.hourRange.startEvent - 1}
                pivotEndTime={shownWeek.hourRange.endEvent + 1}
                nDays={shownWeek.isWeekend ? 7 : 5}
                onEventPress={onEventPress}
              />
            )}
          </PlatformView>
          <FloatingActionButton
            accessibilityLabel="Add Timetable"
            onPress={() => navigation.navigate(StackViewEnum.TIMETABLE_FORM)}
          />
        </View>
      )}
      <ShowBannerAd adUnitID={AD_UNIT_TIMETABLE_BANNER} />
      <TimetableDetailsModal
        timetable={shown}
        onClose={closeDetails}
        onEdit={editTimetable}
        onDelete={confirmDelete}
      />
      <TimetableSummaryModal sections={summary} onClose={() => setSummary(undefined)} />
    </ViewContainer>
  );
}

const styles = StyleSheet.create({
  // Drawn on white, so the shared picture has no see-through parts.
  body: { flex: 1, backgroundColor: ThemeColor.SystemBackgroundColor },
  // The tab view fills its parent by default; here it is only the bar, its pages empty.
  dayTabs: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', height: 70 },
});
