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
import { loadMonth, loadWeek, type MonthReport, type WeekReport } from './usageReport';
import { WeekReportTab } from './WeekReportTab';

type ReportRoute = { key: 'week' | 'month'; title: string };

/**
 * The index state points into this array, and loadWeekReport selects the week by the number 0, so
 * Week has to stay first.
 */
const ROUTES: ReportRoute[] = [
  { key: 'week', title: 'Week' },
  { key: 'month', title: 'Month' },
];

export function ReportsMainScreen() {
  const [index, setIndex] = useState(0);
  const [week, setWeek] = useState<WeekReport>();
  // True until the first week is loaded; nothing sets it back, so later loads replace the week
  // without showing the loader again.
  const [isLoading, setIsLoading] = useState(true);
  const [shownMonth, setShownMonth] = useState(() => new Date());
  const [month, setMonth] = useState<MonthReport>();

  // Loading a week also brings the Week tab to the front. That is how a day pressed in the
  // calendar leads to its week, and why each return to the screen starts on Week. Today's date
  // goes along as the second argument.
  const loadWeekReport = useCallback((date: Date) => {
    setWeek(loadWeek(date, new Date()));
    setIndex(0);
    setIsLoading(false);
  }, []);

  // Leaves the tab index alone, so paging the calendar stays on the Month tab.
  const loadMonthReport = useCallback((date: Date) => setMonth(loadMonth(date)), []);

  // Each return to the tab shows the current week and month again, with the minutes counted since.
  useFocusEffect(
    useCallback(() => {
      // One reading of the clock serves the week, the title and the month, so they cannot fall on
      // different sides of midnight.
      const now = new Date();
      loadWeekReport(now);
      setShownMonth(now);
      loadMonthReport(now);
    }, [loadWeekReport, loadMonthReport]),
  );

  const onPrevious = useCallback(() => {
    // The day before the start lies in the preceding week: from 12 - 18 May this gives 11 May,
    // which loads 5 - 11 May.
    const start = week?.range.start ?? new Date();
    loadWeekReport(subDays(start, 1));
  }, [week, loadWeekReport]);

  const onNext = useCallback(() => {
    // The day after the end starts the following week. Future weeks are not refused here; the
    // disabled arrow in the Week tab does that.
    const end = week?.range.end ?? new Date();
    loadWeekReport(addDays(end, 1));
  }, [week, loadWeekReport]);

  const onDayPress = useCallback(
    (text: string) => {
      const day = parseDayKey(text);
      if (day) loadWeekReport(day);
    },
    [loadWeekReport],
  );

  const onMonthChange = useCallback(
    (text: string) => {
      // Text that gives no day changes nothing, so the title and the report keep naming the same
      // month.
      const day = parseDayKey(text);
      if (!day) return;
      setShownMonth(day);
      loadMonthReport(day);
    },
    [loadMonthReport],
  );

  // Every value the scenes show is a dependency; one left out would leave a tab drawing an old
  // report.
  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: ReportRoute }) =>
      route.key === 'week' ? (
        <WeekReportTab report={week} isLoading={isLoading} onPrevious={onPrevious} onNext={onNext} />
      ) : (
        <MonthReportTab
          shownMonth={shownMonth}
          report={month}
          onDayPress={onDayPress}
          onMonthChange={onMonthChange}
        />
      ),
    [week, isLoading, onPrevious, onNext, shownMonth, month, onDayPress, onMonthChange],
  );

  return (
    <ViewContainer>
      <View style={styles.body}>
        <TabPages routes={ROUTES} index={index} onIndexChange={setIndex} renderScene={renderScene} />
      </View>
      <ShowBannerAd adUnitID={AD_UNIT_REPORTS_BANNER} />
    </ViewContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
