import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';
import View from 'react-native-ui-lib/view';

import { IconButton } from '@/components/buttons';
import { BodyTypography, FootnoteTypography } from '@/components/typography';
import { ImageIconsEnum } from '@/constants';
import { formatDate } from '@/utils';

/** What the calendar hands its header: the month shown and a way to page it. */
export type CalendarMonthHeaderProps = {
  month?: { toDate(): Date };
  addMonth?: (count: number) => void;
  testID?: string;
};

/** A month as its header and the report's title name it ("May 2024"). */
export const MONTH_TITLE = { month: 'long', year: 'numeric' } as const satisfies Intl.DateTimeFormatOptions;
const DAY_NAME = { weekday: 'short' } as const satisfies Intl.DateTimeFormatOptions;
// Sunday 7 January 2024 and the six days after it: the calendar's weeks start on Sunday.
const DAY_NAMES = [0, 1, 2, 3, 4, 5, 6].map((offset) => formatDate(new Date(2024, 0, 7 + offset), DAY_NAME));

/**
 * The month calendar's header with named arrow buttons. The calendar's own header is one unnamed
 * slider to a screen reader, and its arrows are not reachable by it.
 */
export const CalendarMonthHeader = memo(function CalendarMonthHeader({
  month,
  addMonth,
  testID,
}: CalendarMonthHeaderProps) {
  const onPrevious = useCallback(() => addMonth?.(-1), [addMonth]);
  const onNext = useCallback(() => addMonth?.(1), [addMonth]);
  return (
    <View testID={testID}>
      <View row spread centerV>
        <IconButton
          testID={`${testID}.leftArrow`}
          iconName={ImageIconsEnum.ArrowBack}
          accessibilityLabel="Previous month"
          onPress={onPrevious}
        />
        <BodyTypography testID={`${testID}.title`}>
          {month ? formatDate(month.toDate(), MONTH_TITLE) : ''}
        </BodyTypography>
        <IconButton
          testID={`${testID}.rightArrow`}
          iconName={ImageIconsEnum.ArrowForward}
          accessibilityLabel="Next month"
          onPress={onNext}
        />
      </View>
      {/* Each day names its own weekday to a screen reader. */}
      <View row style={styles.dayNames} aria-hidden>
        {DAY_NAMES.map((name) => (
          <FootnoteTypography key={name} style={styles.dayName}>
            {name}
          </FootnoteTypography>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  // The calendar lays its day columns out the same way, so the names sit over them.
  dayNames: { justifyContent: 'space-around', marginTop: 7, marginBottom: 7 },
  dayName: { width: 32, textAlign: 'center' },
});
