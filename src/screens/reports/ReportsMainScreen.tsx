// The Reports tab: minutes in the app per day, by Sunday-to-Saturday week and by month.
import { useFocusEffect } from '@react-navigation/native';
import { addDays } from 'date-fns/addDays';
import { subDays } from 'date-fns/subDays';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SceneRendererProps } from 'react-native-tab-view';

import { ShowBannerAd } from '@/components/banners';
import { ViewContainer } from '@/components/containers';
import { TabPages } from '@/components/tabBar';
import { AD_UNIT_REPORTS_BANNER } from '@/constants';
import { parseDayKey } from '@/utils/usageDays';

import { MonthReportTab } from './MonthReportTab';
import { useMonthReport, useWeekReport } from './usageReport';
import { WeekReportTab } from './WeekReportTab';

type ReportRoute = { key: 'week' | 'month'; title: string };

/**
 * The order matters: showWeek opens the Week tab by its index, 0.
 */
const ROUTES: ReportRoute[] = [
  { key: 'week', title: 'Week' },
  { key: 'month', title: 'Month' },
];

// The month's calendar is the screen's longest drawing; most visits only look at the week.
const isMonthPage = (route: ReportRoute) => route.key === 'month';

/** The week shown: the one holding `date`, chosen at `chosenAt`. */
type ShownWeek = { date: Date; chosenAt: Date };

/**
 * Each call takes a fresh time, so choosing the same week again also judges anew whether it has
 * ended.
 */
const weekOf = (date: Date): ShownWeek => ({ date, chosenAt: new Date() });

export function ReportsMainScreen() {
  const [index, setIndex] = useState(0);
  // The date lives in state because the week's range is memoised by the Date object; a new one at
  // each render would work the range out every time.
  const [shownWeek, setShownWeek] = useState(() => weekOf(new Date()));
  const [shownMonth, setShownMonth] = useState(() => new Date());
  // Whether the week has ended is judged at the time it was chosen, so a screen left open past
  // Saturday midnight keeps its forward arrow disabled until a week is chosen again.
  const week = useWeekReport(shownWeek.date, shownWeek.chosenAt);
  const month = useMonthReport(shownMonth);

  // Every week chosen shows on the Week tab.
  const showWeek = useCallback((date: Date) => {
    setShownWeek(weekOf(date));
    setIndex(0);
  }, []);

  // Each return to the tab shows the current week and month again.
  useFocusEffect(
    useCallback(() => {
      // One reading of the clock serves both, so week and month cannot fall on different sides of
      // midnight.
      const now = new Date();
      showWeek(now);
      setShownMonth(now);
    }, [showWeek]),
  );

  // From 12 - 18 May, the day before the start is 11 May, which lies in 5 - 11 May.
  const onPrevious = useCallback(() => showWeek(subDays(week.range.start, 1)), [week, showWeek]);
  // The end is late on Saturday 18 May; a day later is Sunday 19 May, the next week's first day.
  const onNext = useCallback(() => showWeek(addDays(week.range.end, 1)), [week, showWeek]);

  const onDayPress = useCallback(
    (text: string) => {
      // Text that is no day leaves the week and the tab unchanged.
      const day = parseDayKey(text);
      if (day) showWeek(day);
    },
    [showWeek],
  );

  // Paging moves the month alone; the week and the open tab stay.
  const onMonthChange = useCallback((text: string) => {
    const day = parseDayKey(text);
    if (day) setShownMonth(day);
  }, []);

  // Everything the two pages draw is a dependency; one left out would leave a page with old data.
  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: ReportRoute }) =>
      route.key === 'week' ? (
        <WeekReportTab report={week} onPrevious={onPrevious} onNext={onNext} />
      ) : (
        <MonthReportTab
          shownMonth={shownMonth}
          report={month}
          onDayPress={onDayPress}
          onMonthChange={onMonthChange}
        />
      ),
    [week, onPrevious, onNext, shownMonth, month, onDayPress, onMonthChange],
  );

  return (
    <ViewContainer>
      <View style={styles.body}>
        <TabPages
          routes={ROUTES}
          index={index}
          onIndexChange={setIndex}
          renderScene={renderScene}
          isPageLazy={isMonthPage}
        />
      </View>
      <ShowBannerAd adUnitID={AD_UNIT_REPORTS_BANNER} />
    </ViewContainer>
  );
}

/**
 * The pages take the height the banner leaves.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
});
