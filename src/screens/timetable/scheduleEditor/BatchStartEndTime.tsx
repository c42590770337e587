// "Manage schedules": the week's slots day by day, Monday first. It lives as long as the form, so the
// last picked start and the last length carry over to every day and to every opening.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import View from 'react-native-ui-lib/view';

import { CTAButton } from '@/components/buttons';
import LabeledCheckbox from '@/components/checkbox';
import { ImageIcon } from '@/components/icons';
import { Modal } from '@/components/modal';
import { HeadlineTypography } from '@/components/typography';
import { ConstantsTheme, ImageIconsEnum } from '@/constants';
import { ThemeColor } from '@/utils/colors';
import { getDateWideName } from '@/utils/dates';
import { callLayoutAnimation } from '@/utils/layout';

import { dayKeyOf, MONDAY_FIRST_WEEKDAYS, type DayKey, type WeekSlotLists } from '../timetableData';
import {
  editorDaysFrom,
  handOverDays,
  intervalToEnd,
  newSlot,
  withEndPicked,
  withStartPicked,
  type EditorDays,
  type EditorSlot,
} from './editorSlots';
import { ScheduleSlotRow } from './ScheduleSlotRow';

export type BatchStartEndTimeProps = {
  /**
   * The parent owns visibility. Hiding the sheet does not unmount this component, so its state
   * outlives each closing.
   */
  isTimetableTimingModalVisible: boolean;
  setIsTimetableTimingModalVisible: (isVisible: boolean) => void;
  /** The form's pending schedules; each change of them replaces the editor's days. */
  timetableStartEndTimes?: WeekSlotLists;
  /**
   * Called only by "Done", with all seven lists; until then edits stay in this component.
   */
  setTimetableStartEndTimes: (lists: WeekSlotLists) => void;
};

/**
 * Minutes given to new and moved slots until an end is picked.
 */
const DEFAULT_MINUTES_INTERVAL = 60;

const renderAddIcon = () => <ImageIcon name={ImageIconsEnum.AddCircleOutline} isLink isMarginRight />;

export function BatchStartEndTime({
  isTimetableTimingModalVisible,
  setIsTimetableTimingModalVisible,
  timetableStartEndTimes,
  setTimetableStartEndTimes,
}: BatchStartEndTimeProps) {
  // The initializer runs on the first render only. `editorDaysFrom` copies each slot, so edits
  // here never change the form's own objects.
  const [days, setDays] = useState<EditorDays>(() => editorDaysFrom(timetableStartEndTimes));
  const [minutesInterval, setMinutesInterval] = useState(DEFAULT_MINUTES_INTERVAL);
  // The form's opening time, to the second: the first new slot starts there.
  const [previousStart, setPreviousStart] = useState(() => new Date());

  const [syncedFrom, setSyncedFrom] = useState(timetableStartEndTimes);
  // Compared by reference, so the parent must pass the same object between renders: a new one,
  // even with equal content, discards edits not yet handed over. Recording the new reference
  // first-hand in state is what stops this from repeating on every render.
  if (syncedFrom !== timetableStartEndTimes) {
    setSyncedFrom(timetableStartEndTimes);
    setDays(editorDaysFrom(timetableStartEndTimes));
  }

  // The updater form hands `change` the latest list of that day, so changes made in quick
  // succession build on each other. Adding, removing and ticking go through here to be animated;
  // time picks set the days directly.
  const changeDay = (key: DayKey, change: (slots: EditorSlot[] | undefined) => EditorSlot[] | undefined) => {
    callLayoutAnimation();
    setDays((current) => ({ ...current, [key]: change(current[key]) }));
  };

  // Unticking drops every slot of the day. Ticking again does not bring them back but starts with
  // one new slot.
  const toggleDay = (key: DayKey) =>
    changeDay(key, (slots) =>
      slots && slots.length > 0 ? undefined : [newSlot(previousStart, minutesInterval)],
    );

  // Picking nothing in between, two added slots get the same start and length.
  const addSlot = (key: DayKey) =>
    changeDay(key, (slots) => [...(slots ?? []), newSlot(previousStart, minutesInterval)]);

  // Slots with an id are matched by its string form, those without by object identity. Removing
  // the last one leaves an empty list, which counts as unticked just like undefined.
  const removeSlot = (key: DayKey, slot: EditorSlot) =>
    changeDay(key, (slots) =>
      (slots ?? []).filter((candidate) =>
        slot._id === undefined ? candidate !== slot : String(candidate._id) !== String(slot._id),
      ),
    );

  // Moves the end along with the start: with an interval of 90, a start picked at 23:00 stores
  // 1380 and 1470.
  const pickStart = (key: DayKey, slot: EditorSlot, picked: Date) => {
    setDays((current) => ({
      ...current,
      [key]: withStartPicked(current[key] ?? [], slot._id, picked, minutesInterval),
    }));
    // Kept as a Date, so the next new slot on any day begins at this instant.
    setPreviousStart(picked);
  };

  // Changes this slot's end and the length for later ones; other existing slots keep theirs. With
  // a start of 540 (09:00) and 10:30 picked on the same day, the interval becomes 90, and the next
  // added slot lasts an hour and a half.
  const pickEnd = (key: DayKey, slot: EditorSlot, picked: Date) => {
    setDays((current) => ({ ...current, [key]: withEndPicked(current[key] ?? [], slot._id, picked) }));
    setMinutesInterval(intervalToEnd(slot, picked));
  };

  const close = () => setIsTimetableTimingModalVisible(false);
  const done = () => {
    // Turns the Date times of new slots into minute counts, so the form receives numbers only.
    setTimetableStartEndTimes(handOverDays(days));
    setIsTimetableTimingModalVisible(false);
  };

  return (
    <Modal
      visible={isTimetableTimingModalVisible}
      title="Manage schedules"
      isDirectChildren
      onCancel={close}
      onDone={done}
      onRequestClose={close}
    >
      <ScrollView testID="timetableSlotsScrollView" contentContainerStyle={styles.content}>
        {MONDAY_FIRST_WEEKDAYS.map((weekday) => {
          const key = dayKeyOf(weekday);
          const slots = days[key];
          // Undefined and an empty list are treated alike here, in `toggleDay` and in
          // `handOverDays`, so the checkbox agrees with what "Done" stores.
          const hasSlots = !!slots && slots.length > 0;
          const name = getDateWideName(weekday);
          return (
            <View key={key} style={styles.day}>
              {/* A tap on the day's name ticks it too; for the keys and screen readers the box is the control. */}
              <Pressable focusable={false} onPress={() => toggleDay(key)} style={styles.dayRow}>
                <HeadlineTypography>{name}</HeadlineTypography>
                <LabeledCheckbox
                  value={hasSlots}
                  onValueChange={() => toggleDay(key)}
                  testID={`day${weekday}`}
                  accessibilityLabel={name}
                />
              </Pressable>
              {(slots ?? []).map((slot, index) => (
                <ScheduleSlotRow
                  key={slot._id ?? index}
                  slot={slot}
                  dayKey={key}
                  onStartChange={(target, picked) => pickStart(key, target, picked)}
                  onEndChange={(target, picked) => pickEnd(key, target, picked)}
                  onRemove={(target) => removeSlot(key, target)}
                />
              ))}
              {hasSlots ? (
                <View paddingH-page paddingB-s2 left>
                  <CTAButton
                    label="Add Schedule"
                    iconSource={renderAddIcon}
                    testID={`addSlot${key}`}
                    onPress={() => addSlot(key)}
                  />
                </View>
              ) : null}
            </View>
          );
        })}
      </ScrollView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  day: {
    borderBottomWidth: ConstantsTheme.borderWidth,
    borderBottomColor: ThemeColor.SeparatorColor,
  },
  dayRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
});
