/*
 * Shows today's minutes as a large figure beside a small bar chart of the same entries, all inside
 * one card that switches tabs when pressed. Figure and chart are both drawn from
 * `readingSummaryData`, so they cannot disagree about the day. The component only reads the
 * entries and keeps none of them.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import View from 'react-native-ui-lib/view';

import { selectTab } from '@/app/navigation/navigationHelpers';
import type { MainTabParamList } from '@/app/navigation/types';
import { Card } from '@/components/card';
import { BarChartSummary, type ChartDayEntry } from '@/components/charts';
import { ImageIcon } from '@/components/icons';
import {
  BodyTypography,
  FootnoteTypography,
  SubheadTypography,
  TitleTypography,
} from '@/components/typography';
import { ImageIconsEnum, StackViewEnum } from '@/constants';
import { ThemeColor } from '@/utils/colors';
import { convertMinsToHrsMins } from '@/utils/dates';

/**
 * Entries are expected oldest first with today in seventh place, the order `useLastSevenDaysChart`
 * builds; undefined is accepted and shows as 0 minutes.
 */
export type ReaderSummaryChartProps = { readingSummaryData: readonly ChartDayEntry[] | undefined };

/** Today's minutes: the seventh day of the chart, 0 when it has no seventh day. */
export function todayMinutesOf(entries: readonly ChartDayEntry[] | undefined): number {
  // Reads by position and does not look at the day itself. Times of 5, 0, 12, 30, 8, 0, 42 give
  // 42; a list of six entries, an empty one or undefined gives 0. A list in another order would
  // show the wrong day as today.
  return entries?.[6]?.time ?? 0;
}

/** The last seven days of use; pressing it opens the Reports tab. */
export function ReaderSummaryChart({ readingSummaryData }: ReaderSummaryChartProps) {
  const navigation = useNavigation<NavigationProp<MainTabParamList>>();
  return (
    <View marginT-s4>
      <SubheadTypography isUpperCase marginH-page marginB-s2>
        Report
      </SubheadTypography>
      <Card
        isNoBackground
        enableShadow
        marginH-page
        padding-s4
        onPress={() => selectTab(navigation, StackViewEnum.REPORTS_TAB)}
      >
        <View row spread centerV>
          <View>
            <BodyTypography>Usage Report</BodyTypography>
            <FootnoteTypography>Last 7 days</FootnoteTypography>
          </View>
          <ImageIcon name={ImageIconsEnum.ChevronForward} />
        </View>
        <View row spread centerV marginT-s2>
          <View>
            <TitleTypography style={styles.today} testID="today-minutes">
              {convertMinsToHrsMins(todayMinutesOf(readingSummaryData))}
            </TitleTypography>
            <BodyTypography style={styles.today}>Today</BodyTypography>
          </View>
          <BarChartSummary readingSummaryData={readingSummaryData} />
        </View>
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  today: { color: ThemeColor.Blue700A },
});
