/*
 * Draws one week of usage: arrows around a title and total, then a bar chart and a row per day.
 * Total, chart and rows all read the same entries, so they agree. The arrows only call the parent,
 * which picks the week and passes its report back in.
 */
import { ScrollView, StyleSheet } from 'react-native';
import View from 'react-native-ui-lib/view';

import { IconButton } from '@/components/buttons';
import { BarChart } from '@/components/charts';
import { ViewContainer } from '@/components/containers';
import { LoaderScreen } from '@/components/loaders/LoaderScreen';
import { BodyTypography, TitleTypography } from '@/components/typography';
import { ImageIconsEnum } from '@/constants';
import { convertMinsToHrsMins, formatDate } from '@/utils';
import { totalMinutesOf } from '@/utils/usageDays';

import { DayRows } from './DayRows';
import type { WeekReport } from './usageReport';

export type WeekReportTabProps = {
  /**
   * While undefined, the loader stands in for the whole page.
   */
  report: WeekReport | undefined;
  isLoading: boolean;
  /**
   * Takes no date: the caller works out the neighbouring week from its own range.
   */
  onPrevious: () => void;
  onNext: () => void;
};

const START_DAY = { day: 'numeric' } as const satisfies Intl.DateTimeFormatOptions;
const END_DAY = { month: 'long', day: 'numeric' } as const satisfies Intl.DateTimeFormatOptions;

/** "28 - 3 June": the start's day alone, so a week across a month end names the month once. */
export function weekTitle({ start, end }: WeekReport['range']): string {
  // 28 July to 3 August gives "28 - 3 August"; 12 to 18 May gives "12 - 18 May".
  return `${formatDate(start, START_DAY)} - ${formatDate(end, END_DAY)}`;
}

export function WeekReportTab({ report, isLoading, onPrevious, onNext }: WeekReportTabProps) {
  // Must come first, since everything below reads the report.
  if (isLoading || !report) return <LoaderScreen />;
  // Only the forward arrow can be disabled; going back has no limit here.
  const isForwardDisabled = report.isForwardDisabled;
  return (
    <ViewContainer>
      <ScrollView contentContainerStyle={styles.content}>
        <View row spread centerV>
          <IconButton
            iconName={ImageIconsEnum.ArrowBack}
            accessibilityLabel="Previous week"
            onPress={onPrevious}
          />
          <View center flex>
            <TitleTypography testID="week-title">{weekTitle(report.range)}</TitleTypography>
            <BodyTypography testID="week-total">
              {convertMinsToHrsMins(totalMinutesOf(report.entries))}
            </BodyTypography>
          </View>
          <IconButton
            iconName={ImageIconsEnum.ArrowForward}
            accessibilityLabel="Next week"
            disabled={isForwardDisabled}
            onPress={onNext}
          />
        </View>
        <View center>
          <BarChart readingSummaryData={report.entries} />
        </View>
        <DayRows entries={report.entries} testIdPrefix="week-day-" />
      </ScrollView>
    </ViewContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
});
