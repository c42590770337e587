/*
 * Draws one month of usage: a calendar with marked days, the month's title and total, and a row
 * per day. It keeps no state of its own: a pressed day and a paged month go to the parent as day
 * strings, and the parent answers with a new month and report. The header's arrows reach the
 * parent by the same path, through the calendar's visible-months event.
 */
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';
import View from 'react-native-ui-lib/view';

import { BodyTypography, TitleTypography } from '@/components/typography';
import { ConstantsTheme } from '@/constants';
import { convertMinsToHrsMins, formatDate, ThemeColor } from '@/utils';
import { dayKey, totalMinutesOf } from '@/utils/usageDays';

import { CalendarMonthHeader, MONTH_TITLE } from './CalendarMonthHeader';
import { DayRows } from './DayRows';
import type { MonthReport } from './usageReport';

export type MonthReportTabProps = {
  /**
   * Any day of the month will do, as only its month and year are titled.
   */
  shownMonth: Date;
  /**
   * Must belong to the same month as shownMonth; nothing here compares the two.
   */
  report: MonthReport;
  /** A pressed day, as the calendar reports it ("yyyy-MM-dd"). */
  onDayPress: (day: string) => void;
  /** The month the calendar pages to, as a day of it ("yyyy-MM-dd"). */
  onMonthChange: (day: string) => void;
};

export function MonthReportTab({ shownMonth, report, onDayPress, onMonthChange }: MonthReportTabProps) {
  // Built once, so the calendar gets the same theme object at every render.
  const theme = useMemo(
    () => ({
      todayTextColor: ConstantsTheme.primaryTextColor,
      selectedDayBackgroundColor: ThemeColor.Blue900,
    }),
    [],
  );
  const onPressDay = useCallback((date: DateData) => onDayPress(date.dateString), [onDayPress]);
  const onVisibleMonths = useCallback(
    (months: DateData[]) => {
      // An empty list of months leaves the shown month as it is.
      if (months[0]) onMonthChange(months[0].dateString);
    },
    [onMonthChange],
  );
  // Today is the calendar's last day, worked out again at each render.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Calendar
        testID="usage-calendar"
        initialDate={dayKey(shownMonth)}
        maxDate={dayKey(new Date())}
        markedDates={report.marks}
        customHeader={CalendarMonthHeader}
        onDayPress={onPressDay}
        onVisibleMonthsChange={onVisibleMonths}
        // Days of the neighbouring months would page the calendar when pressed; a pressed day only picks a week.
        hideExtraDays
        disableMonthChange
        theme={theme}
      />
      <View center marginV-s4>
        <TitleTypography testID="month-title">{formatDate(shownMonth, MONTH_TITLE)}</TitleTypography>
        <BodyTypography testID="month-total">
          {convertMinsToHrsMins(totalMinutesOf(report.entries))}
        </BodyTypography>
      </View>
      <View paddingH-page>
        <DayRows entries={report.entries} testIdPrefix="month-day-" />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
});
