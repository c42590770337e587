// One coloured block of the week grid.
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Spacings } from 'react-native-ui-lib/style';
import View from 'react-native-ui-lib/view';

import { FootnoteTypography } from '@/components/typography';

import type { WeekGridEvent } from '../timetableData';
import type { EventGeometry } from './eventLayout';

export type TimeTableEventProps = {
  event: WeekGridEvent;
  style: EventGeometry;
  onPress?: (event: WeekGridEvent) => void;
};

const PRESSED_OPACITY = 0.8;

/**
 * The geometry sits on the pressable itself, so the press area is the drawn block, and the colours
 * go on the view inside it. The press hands back the event as placed: for a part drawn from
 * midnight that is a copy whose start is that midnight. With no handler given, a press still dims
 * the block but calls nothing.
 */
export const TimeTableEvent = memo(function TimeTableEvent({ event, style, onPress }: TimeTableEventProps) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={event.title}
      testID={`grid-event-${event.id}`}
      onPress={() => onPress?.(event)}
      style={({ pressed }) => [styles.block, style, { opacity: pressed ? PRESSED_OPACITY : 1 }]}
    >
      <View flex style={[styles.content, { backgroundColor: event.color }]}>
        <FootnoteTypography center style={{ color: event.textColor }}>
          {event.title}
        </FootnoteTypography>
      </View>
    </Pressable>
  );
});

/**
 * The top and left given are counted from the column's corner, which needs absolute placing.
 */
const styles = StyleSheet.create({
  block: { position: 'absolute', overflow: 'hidden' },
  content: { padding: Spacings.s1 },
});
