// One slot of the schedule editor: start and end pickers and a button that removes it.
import { memo } from 'react';
import View from 'react-native-ui-lib/view';

import { IconButton } from '@/components/buttons';
import { DateTimePickerNew } from '@/components/dateTimePicker';
import { ImageIcon } from '@/components/icons';
import { ImageIconsEnum } from '@/constants';

import type { DayKey } from '../timetableData';
import { shownDate, type EditorSlot } from './editorSlots';

/**
 * Each callback gets the slot as this row drew it, so the editor can find it by id and measure a
 * new length from the start that was on screen.
 */
export type ScheduleSlotRowProps = {
  slot: EditorSlot;
  /**
   * Used only in the test ids, which the slots of one day therefore share.
   */
  dayKey: DayKey;
  onStartChange: (slot: EditorSlot, picked: Date) => void;
  onEndChange: (slot: EditorSlot, picked: Date) => void;
  onRemove: (slot: EditorSlot) => void;
};

/**
 * Minutes between the choices of both pickers. A new slot's start may lie between two steps, since
 * the first one is the current time.
 */
const MINUTE_STEP = 5;

export const ScheduleSlotRow = memo(function ScheduleSlotRow({
  slot,
  dayKey,
  onStartChange,
  onEndChange,
  onRemove,
}: ScheduleSlotRowProps) {
  // shownDate gives the pickers a date for either form of time: an end of 1470 appears as 0:30,
  // while an instant is shown unchanged. The row holds no state; a picked time comes back through
  // the slot prop.
  return (
    <View row centerV spread paddingH-page>
      <DateTimePickerNew
        isButton
        isRequired
        value={shownDate(slot.startTime)}
        onChange={(picked) => onStartChange(slot, picked)}
        dateTimeProps={{ mode: 'time', minuteInterval: MINUTE_STEP, testID: `startTime${dayKey}` }}
        textTestID={`start${dayKey}`}
      />
      <ImageIcon name={ImageIconsEnum.ArrowForward} isSecondary />
      <DateTimePickerNew
        isButton
        isRequired
        value={shownDate(slot.endTime)}
        onChange={(picked) => onEndChange(slot, picked)}
        dateTimeProps={{ mode: 'time', minuteInterval: MINUTE_STEP, testID: `endTime${dayKey}` }}
        textTestID={`end${dayKey}`}
      />
      <IconButton
        iconName={ImageIconsEnum.Close}
        isSecondary
        accessibilityLabel="Remove schedule"
        onPress={() => onRemove(slot)}
      />
    </View>
  );
});
