// One timetable slot of a day: title, length and notes on the left, its two times on the right.
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { Spacings } from 'react-native-ui-lib/style';
import View from 'react-native-ui-lib/view';

import { Card } from '@/components/card';
import { BodyTypography, TitleTypography } from '@/components/typography';
import { getDateFromMinutes, getHourMins } from '@/utils/dates';

import { formatSlotMinutes } from '../scheduleRows';
import type { TimetableDayItem } from '../timetableData';

export type TimetableCardProps = {
  item: TimetableDayItem;
  /**
   * Left out, as in the week summary, the card is given no press handler at all.
   */
  onPress?: (item: TimetableDayItem) => void;
};

/**
 * `memo` compares `item` and `onPress` by reference: an item changed in place would not redraw,
 * and a new `onPress` function on each render would defeat the skipping.
 */
export const TimetableCard = memo(function TimetableCard({ item, onPress }: TimetableCardProps) {
  const { startTime, endTime } = item.startEndTime;
  const textStyle = { color: item.textColor };
  // Works on dates rather than clock times so that a slot crossing midnight keeps its order: 1380
  // to 1500 becomes 23:00 today and 01:00 tomorrow, two hours apart, although the right-hand side
  // shows the end as a plain time of day.
  const length = getHourMins(getDateFromMinutes(startTime), getDateFromMinutes(endTime));
  return (
    <Card
      row
      padding-s4
      style={[styles.card, { backgroundColor: item.color }]}
      onPress={onPress ? () => onPress(item) : undefined}
    >
      <View flex>
        <TitleTypography style={textStyle}>{item.title}</TitleTypography>
        <BodyTypography style={textStyle}>{length}</BodyTypography>
        {item.notes ? (
          <BodyTypography isSizeSecondary style={textStyle}>
            {item.notes}
          </BodyTypography>
        ) : null}
      </View>
      <View centerV right marginL-s3>
        <BodyTypography style={textStyle}>{formatSlotMinutes(startTime)}</BodyTypography>
        <BodyTypography style={textStyle}>{formatSlotMinutes(endTime)}</BodyTypography>
      </View>
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: Spacings.s3, marginTop: Spacings.s3 },
});
