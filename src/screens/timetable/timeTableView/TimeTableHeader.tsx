// The fixed row of weekday names above the grid's columns.
import { addDays } from 'date-fns/addDays';
import { StyleSheet } from 'react-native';
import View from 'react-native-ui-lib/view';

import { BodyTypography } from '@/components/typography';
import { formatDate } from '@/utils/dateFormats';

export type TimeTableHeaderProps = {
  nDays: number;
  selectedDate: Date;
  timeViewWidth: number;
};

export const HEADER_HEIGHT = 21;

const shortWeekday = { weekday: 'short' } as const satisfies Intl.DateTimeFormatOptions;

/**
 * The empty first box is as wide as the hour labels, so the names stand above their columns. That
 * width is 0 until the labels have been laid out. The names count on from the selected date, so
 * five days from a Monday end at Friday.
 */
export function TimeTableHeader({ nDays, selectedDate, timeViewWidth }: TimeTableHeaderProps) {
  return (
    <View row style={styles.header}>
      <View style={{ width: timeViewWidth }} />
      {Array.from({ length: nDays }, (_, index) => (
        <View key={index} flex center>
          <BodyTypography isSizeSecondary center>
            {formatDate(addDays(selectedDate, index), shortWeekday)}
          </BodyTypography>
        </View>
      ))}
    </View>
  );
}

/**
 * A set height keeps the row the same before and after the labels are measured.
 */
const styles = StyleSheet.create({
  header: { height: HEADER_HEIGHT },
});
