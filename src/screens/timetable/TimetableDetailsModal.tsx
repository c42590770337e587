// A timetable's title, schedules of every weekday and notes, with "Edit" and "Delete".
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { DeleteButtonGroup, DetailsViewItem, GroupedView, SecondaryGroupedView } from '@/components/formRows';
import { Modal } from '@/components/modal';
import type { TimeTable } from '@/schemas/objectTypes';
import { ThemeColor } from '@/utils/colors';

import { displayDayWithStartEndTime } from './scheduleRows';

export type TimetableDetailsModalProps = {
  /** The timetable shown, or a day item carrying all its fields; none closes the sheet. */
  timetable?: TimeTable;
  /**
   * Called for both cancelling and a close request. The sheet stays up until the owner makes
   * `timetable` undefined.
   */
  onClose: () => void;
  /**
   * Receives the `timetable` prop itself, not the copy kept in state. The sheet does not close
   * itself after this or after a delete.
   */
  onEdit: (timetable: TimeTable) => void;
  onDelete: (timetable: TimeTable) => void;
};

export function TimetableDetailsModal({ timetable, onClose, onEdit, onDelete }: TimetableDetailsModalProps) {
  // The sheet keeps its content while it slides away.
  const [drawn, setDrawn] = useState(timetable);
  // Setting state during render makes React render again at once with the new timetable. The
  // inequality check ends that loop, and skipping undefined is what leaves the last timetable
  // drawn after the prop is cleared.
  if (timetable !== undefined && timetable !== drawn) setDrawn(timetable);
  // Visibility and the two actions follow the prop while the rows follow `drawn`. During the
  // closing slide the text is still there, but pressing "Edit" or "Delete" does nothing.
  return (
    <Modal
      visible={timetable !== undefined}
      accessibilityLabel="Timetable Details"
      isDirectChildren
      onCancel={onClose}
      onDone={() => timetable && onEdit(timetable)}
      doneLabel="Edit"
      onRequestClose={onClose}
    >
      {drawn ? (
        <ScrollView style={styles.scroll} testID="timetableDetails">
          <GroupedView title="Timetable Details">
            <SecondaryGroupedView>
              <DetailsViewItem label="Title" value={drawn.title} noBottomBorder />
            </SecondaryGroupedView>
          </GroupedView>
          <GroupedView title="Schedules">
            <SecondaryGroupedView>{displayDayWithStartEndTime(drawn)}</SecondaryGroupedView>
          </GroupedView>
          <GroupedView>
            <SecondaryGroupedView>
              <DetailsViewItem label="Notes" value={drawn.notes} noBottomBorder />
            </SecondaryGroupedView>
          </GroupedView>
          <DeleteButtonGroup label="Delete" onPress={() => timetable && onDelete(timetable)} />
        </ScrollView>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: ThemeColor.GroupedBackgroundColor },
});
