// A week of timetable slots as a calendar grid: weekday header, hour labels and one column per day.
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, type LayoutChangeEvent } from 'react-native';
import { Spacings } from 'react-native-ui-lib/style';
import View from 'react-native-ui-lib/view';

import { FootnoteTypography } from '@/components/typography';
import { getFormattedTime } from '@/utils/dateFormats';

import { getWeekAnchor, type WeekGridEvent } from '../timetableData';
import { calculateTimes, ROW_HEIGHT } from './eventLayout';
import { TimeTableEvents } from './TimeTableEvents';
import { TimeTableHeader } from './TimeTableHeader';

/** Day columns the grid can draw. */
export type GridDayCount = 1 | 3 | 5 | 6 | 7;

export type TimeTableViewProps = {
  events: readonly WeekGridEvent[];
  /** Hour of the first row; -1 starts at 23:00 of the day before. */
  pivotTime: number;
  /** Hour at which the last row ends. */
  pivotEndTime: number;
  nDays: GridDayCount;
  onEventPress?: (event: WeekGridEvent) => void;
};

const LABELS_TOP_INSET = 4;

export function TimeTableView({ events, pivotTime, pivotEndTime, nDays, onEventPress }: TimeTableViewProps) {
  const [timeViewWidth, setTimeViewWidth] = useState(0);
  const times = useMemo(() => calculateTimes(pivotTime, pivotEndTime), [pivotTime, pivotEndTime]);
  // Read at every render, so a grid left open over midnight into Monday moves to the new week.
  const selectedDate = getWeekAnchor();

  const onLabelsLayout = (event: LayoutChangeEvent) => setTimeViewWidth(event.nativeEvent.layout.width);

  return (
    <View flex testID="timetable-grid">
      <TimeTableHeader nDays={nDays} selectedDate={selectedDate} timeViewWidth={timeViewWidth} />
      <ScrollView style={styles.body}>
        <View row>
          <View style={styles.labels} onLayout={onLabelsLayout}>
            {times.map((time) => (
              <View key={time.getTime()} style={styles.label}>
                <FootnoteTypography center>{getFormattedTime(time)}</FootnoteTypography>
              </View>
            ))}
          </View>
          <TimeTableEvents
            pivotTime={pivotTime}
            timeViewWidth={timeViewWidth}
            times={times}
            selectedDate={selectedDate}
            nDays={nDays}
            onEventPress={onEventPress}
            events={events}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  labels: { paddingTop: LABELS_TOP_INSET, paddingHorizontal: Spacings.s1 },
  label: { height: ROW_HEIGHT, alignItems: 'center' },
});
