// The Timetable screen: every timetable as the week grid or as one day's list, with the week summary,
// sharing as an image, and each timetable's details with edit and delete.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View as PlatformView } from 'react-native';
import { TabView, type TabBarProps as TabViewBarProps } from 'react-native-tab-view';
import View from 'react-native-ui-lib/view';

import type { HomeStackScreenProps } from '@/navigation/types';
import { useFocusTime } from '@/navigation/useFocusTime';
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
import { deleteTimeTable, timeTableById, whenPlannerStored, type TimeTable } from '@/schemas';
import { showDeleteConformation } from '@/services/alerts';
import { ThemeColor } from '@/utils/colors';
import { getDateWideName } from '@/utils/dates';

import { TimeTableSubject } from './dayList';
import { useListViewChoice } from './listViewPreference';
import { shareTimetableAsImage } from './shareTimetable';
import { MONDAY_FIRST_WEEKDAYS, type TimetableSummarySection, type WeekGridEvent } from './timetableData';
import { TimetableDetailsModal } from './TimetableDetailsModal';
import { TimetableSummaryModal } from './TimetableSummaryModal';
import { TimeTableView } from './timeTableView';
import { useTimetableWeek } from './useTimetableWeek';

export type TimeTableMainScreenProps = HomeStackScreenProps<StackViewEnum.TIMETABLE_MAIN_VIEW>;

type DayRoute = { key: string; title: string; testID: string };

function dayRoutes(today: number): DayRoute[] {
  return MONDAY_FIRST_WEEKDAYS.map((weekday) => ({
    key: String(weekday),
    testID: `day${weekday}`,
    title: `${getDateWideName(weekday)} ${weekday === today ? '(Today)' : ''}`,
  }));
}

const renderTabBar = (props: TabViewBarProps<DayRoute>) => <TabBar {...props} />;
const renderEmptyPage = () => null;

const SHARE_ACTIONS = [MENU_VIEW.MENU_ADD('Share as Image', MoreMenuEnum.Share)];

export function TimeTableMainScreen({ navigation }: TimeTableMainScreenProps) {
  const layout = useWindowDimensions();
  const bodyRef = useRef<PlatformView>(null);
  const { isReading, isListView, toggle: toggleView } = useListViewChoice();
  // Dated from the coming Monday as of the last focus (a return from the form, say).
  const week = useTimetableWeek(useFocusTime());
  const [shown, setShown] = useState<TimeTable>();
  const [summary, setSummary] = useState<TimetableSummarySection[]>();

  const { summary: summaryOfWeek, timetableOf } = week;
  const openSummary = useCallback(() => setSummary(summaryOfWeek()), [summaryOfWeek]);

  const onMenuAction = useCallback((id: string) => {
    if (id === MoreMenuEnum.Share) void shareTimetableAsImage(bodyRef);
  }, []);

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
      const timetable = timetableOf(event);
      if (timetable) setShown(timetable);
    },
    [timetableOf],
  );

  const closeDetails = useCallback(() => setShown(undefined), []);

  const editTimetable = useCallback(
    (timetable: TimeTable) => {
      setShown(undefined);
      navigation.navigate(StackViewEnum.TIMETABLE_FORM, { timetableEditId: String(timetable._id) });
    },
    [navigation],
  );

  const deleteTimetable = useCallback(async (timetable: TimeTable) => {
    if (!timetable._id) return;
    try {
      const stored = timeTableById(String(timetable._id));
      if (stored) deleteTimeTable(stored);
    } catch {
      // The details stay open; nothing changed.
      return;
    }
    // Not stored: the user has been told why; the details stay open, and "Delete" tries again.
    if (!(await whenPlannerStored()).isSaved) return;
    setShown(undefined);
  }, []);

  const confirmDelete = useCallback(
    (timetable: TimeTable) =>
      showDeleteConformation({
        title: 'Delete "Timetable"?',
        message: "Deleting timetable and all schedules removes it permanently. This can't be undone.",
        onDelete: () => deleteTimetable(timetable),
      }),
    [deleteTimetable],
  );

  const today = new Date().getDay();

  return (
    <ViewContainer>
      {isReading ? (
        <LoaderScreen />
      ) : (
        <View flex>
          <PlatformView ref={bodyRef} collapsable={false} style={styles.body}>
            {isListView ? (
              <>
                <TabView
                  style={styles.dayTabs}
                  navigationState={{ index: week.selectedDay, routes: dayRoutes(today) }}
                  renderScene={renderEmptyPage}
                  renderTabBar={renderTabBar}
                  onIndexChange={week.selectDay}
                  swipeEnabled={false}
                  initialLayout={{ width: layout.width }}
                />
                <TimeTableSubject items={week.dayItems} onShowDetails={setShown} />
              </>
            ) : (
              <TimeTableView
                events={week.events}
                pivotTime={week.hourRange.startEvent - 1}
                pivotEndTime={week.hourRange.endEvent + 1}
                nDays={week.isWeekend ? 7 : 5}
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
