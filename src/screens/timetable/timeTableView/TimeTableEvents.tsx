// The grid's hour rows with one column per day, each holding its placed blocks.
import { Dimensions, StyleSheet } from 'react-native';
import View from 'react-native-ui-lib/view';

import { ConstantsTheme } from '@/constants';
import { ThemeColor } from '@/utils/colors';

import type { WeekGridEvent } from '../timetableData';
import { getEventItemWidth, placeWeekEvents, ROW_HEIGHT, type PlacedEvent } from './eventLayout';
import { TimeTableEvent } from './TimeTableEvent';

export type TimeTableEventsProps = {
  pivotTime: number;
  timeViewWidth: number;
  times: readonly Date[];
  selectedDate: Date;
  nDays: number;
  onEventPress?: (event: WeekGridEvent) => void;
  events: readonly WeekGridEvent[];
};

// Read when the grid is first used and kept, as block widths are worked out from it.
let keptWindowWidth: number | undefined;
function windowWidthAtFirstUse(): number {
  keptWindowWidth ??= Dimensions.get('window').width;
  return keptWindowWidth;
}

/** The smallest height a slot without length is drawn at, so it can still be seen and pressed. */
const MIN_DRAWN_HEIGHT = 15;

// What is left of an event that ends right at a column's midnight lasts no time there: nothing to draw.
function drawnStyle({ style, isStartMoved }: PlacedEvent) {
  if (style.height > 0) return style;
  return isStartMoved ? undefined : { ...style, height: MIN_DRAWN_HEIGHT };
}

export function TimeTableEvents({
  pivotTime,
  timeViewWidth,
  times,
  selectedDate,
  nDays,
  onEventPress,
  events,
}: TimeTableEventsProps) {
  const width = getEventItemWidth(windowWidthAtFirstUse(), timeViewWidth, nDays);
  const columns = placeWeekEvents(events, selectedDate, nDays, pivotTime, width);
  return (
    <View flex>
      {times.map((time) => (
        <View key={time.getTime()} style={styles.row} />
      ))}
      <View style={styles.columns}>
        {columns.map((column, index) => (
          <View key={index} testID={`grid-column-${index}`} style={styles.column}>
            {column.map((placed) => {
              const style = drawnStyle(placed);
              return style ? (
                <TimeTableEvent
                  key={`${placed.event.id}-${placed.isStartMoved ? 'end' : 'start'}`}
                  event={placed.event}
                  style={style}
                  onPress={onEventPress}
                />
              ) : null;
            })}
          </View>
        ))}
      </View>
    </View>
  );
}

const hairline = ConstantsTheme.borderWidth;

const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, borderTopWidth: hairline, borderTopColor: ThemeColor.SeparatorColor },
  columns: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, flexDirection: 'row' },
  column: {
    flex: 1,
    overflow: 'hidden',
    borderLeftWidth: hairline,
    borderLeftColor: ThemeColor.SeparatorColor,
  },
});
