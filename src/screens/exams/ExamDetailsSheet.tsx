// The exam's details in a page sheet, with its edit and delete.
import { ScrollView, StyleSheet, View } from 'react-native';

import { DeleteButtonGroup, DetailsViewItem, GroupedView, SecondaryGroupedView } from '@/components/formRows';
import { ImageIcon } from '@/components/icons';
import { Modal } from '@/components/modal';
import { ImageIconsEnum } from '@/constants';
import type { ExamCountDown } from '@/schemas';
import { ThemeColor } from '@/utils/colors';
import { getFullFormattedDateTime } from '@/utils/dateFormats';

import type { ExamColors } from './examDisplay';

/**
 * The colours arrive already resolved by the parent, so the swatch matches the card even when
 * fallback colours are in use.
 */
export type ExamDetailsSheetProps = {
  exam: ExamCountDown;
  colors: ExamColors;
  visible: boolean;
  onClose: () => void;
  onEdit: () => void;
  onDelete: () => void;
};

/**
 * The sheet keeps no state: the parent decides whether it is visible, and each button reports back
 * through a callback. The modal's "done" action serves as "Edit", while cancel and a system close
 * request both end in `onClose`. Pressing "Delete" does not close the sheet here; the parent does
 * that after the exam is gone.
 */
export function ExamDetailsSheet({
  exam,
  colors,
  visible,
  onClose,
  onEdit,
  onDelete,
}: ExamDetailsSheetProps) {
  // The swatch draws a text icon in the text colour on the card colour, so both chosen colours can
  // be judged together.
  return (
    <Modal
      visible={visible}
      accessibilityLabel="Exam"
      onCancel={onClose}
      onDone={onEdit}
      doneLabel="Edit"
      onRequestClose={onClose}
      isDirectChildren
    >
      <ScrollView style={styles.sheet}>
        <GroupedView title="Exam">
          <SecondaryGroupedView>
            <DetailsViewItem label="Exam / Subject" value={exam.subject} />
            <DetailsViewItem label="Exam Date" value={getFullFormattedDateTime(exam.examDateTime)} />
            <DetailsViewItem label="Notes" value={exam.notes} />
            <DetailsViewItem
              label="Color"
              noBottomBorder
              value={
                <View testID="exam-color" style={[styles.swatch, { backgroundColor: colors.color }]}>
                  <ImageIcon name={ImageIconsEnum.Text} iconSize={30} color={colors.textColor} />
                </View>
              }
            />
          </SecondaryGroupedView>
        </GroupedView>
        <DeleteButtonGroup label="Delete" onPress={onDelete} />
      </ScrollView>
    </Modal>
  );
}

/**
 * The swatch has a fixed size because its content is a single icon: 30 high in a box of 40,
 * centred, which leaves 5 above and 5 below.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: ThemeColor.GroupedBackgroundColor },
  swatch: {
    width: 100,
    height: 40,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
});
