/*
 * Draws days as a plain list, used by both the week and the month report under different test id
 * prefixes. Rows keep the order of the entries passed in; nothing is sorted, filtered or added up
 * here, and an empty list leaves an empty View.
 */
import { StyleSheet } from 'react-native';
import View from 'react-native-ui-lib/view';

import { BodyTypography, TitleTypography } from '@/components/typography';
import { TextColorEnum } from '@/constants';
import { convertMinsToHrsMins, formatDate } from '@/utils';
import { dayKey, type UsageDayEntry } from '@/utils/usageDays';

export type DayRowsProps = {
  /**
   * A day may occur once at most, because its dayKey serves as the React key and as the end of the
   * test id.
   */
  entries: readonly UsageDayEntry[];
  /** Names each row's test id, followed by its "yyyy-MM-dd". */
  testIdPrefix: string;
};

const ROW_DATE = {
  weekday: 'long',
  month: 'long',
  day: 'numeric',
} as const satisfies Intl.DateTimeFormatOptions;

/** One row per day: its date over its minutes. */
export function DayRows({ entries, testIdPrefix }: DayRowsProps) {
  return (
    <View>
      {entries.map((entry) => (
        <View key={dayKey(entry.date)} style={styles.row} testID={`${testIdPrefix}${dayKey(entry.date)}`}>
          <BodyTypography color={TextColorEnum.secondaryLabel}>
            {formatDate(entry.date, ROW_DATE)}
          </BodyTypography>
          <TitleTypography>{convertMinsToHrsMins(entry.time)}</TitleTypography>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 10 },
});
