// A timetable's slot lists as read-only rows, one per weekday with slots, Sunday first.
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import View from 'react-native-ui-lib/view';

import { DetailsViewItem } from '@/components/formRows';
import { BodyTypography } from '@/components/typography';
import { TextColorEnum } from '@/constants';
import { getDateFromMinutes, getDateWideName } from '@/utils/dates';
import { getFormattedTime } from '@/utils/dateFormats';

import { DAY_KEYS, type WeekSlotLists } from './timetableData';

/** A minute count as a time of day; a count of 1440 or more shows the time it reaches on a later day. */
export const formatSlotMinutes = (minutes: number) => getFormattedTime(getDateFromMinutes(minutes));

/** The schedule rows of any record carrying the seven lists; slots stay in stored order. */
export function displayDayWithStartEndTime(
  record: Partial<WeekSlotLists> | null | undefined,
): ReactElement[] {
  if (!record) return [];
  const days = DAY_KEYS.map((key, weekday) => ({ key, weekday, slots: record[key] })).filter(
    (day) => Array.isArray(day.slots) && day.slots.length > 0,
  );
  return days.map(({ key, weekday, slots = [] }, index) => (
    <DetailsViewItem
      key={key}
      noBottomBorder={index === days.length - 1}
      value={
        <View row paddingR-page testID={`schedule-${key}`}>
          <View style={styles.dayName}>
            <BodyTypography color={TextColorEnum.secondaryLabel}>{getDateWideName(weekday)}</BodyTypography>
          </View>
          <View style={styles.slots}>
            {slots.map((slot, slotIndex) => (
              <BodyTypography key={`${slot._id}-${slotIndex}`} style={styles.slotText}>
                {`${formatSlotMinutes(slot.startTime)} - ${formatSlotMinutes(slot.endTime)}`}
              </BodyTypography>
            ))}
          </View>
        </View>
      }
    />
  ));
}

const styles = StyleSheet.create({
  dayName: { flex: 1 },
  slots: { flex: 2, alignItems: 'flex-end' },
  slotText: { textAlign: 'right' },
});
