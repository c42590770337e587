// One exam in the list: a full-width card in the exam's colours with its day label, date and time.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Card } from '@/components/card';
import { BodyTypography, TitleTypography } from '@/components/typography';
import type { ExamCountDown } from '@/schemas';
import { examDaysCounter } from '@/utils/dates';

import { DEFAULT_EXAM_COLORS, examColorsOf, examDayText, examTimeText } from './examDisplay';

/**
 * The card hands the whole exam back through `onPress`, so one handler can serve a list of cards.
 */
export type ExamCardProps = {
  exam: ExamCountDown;
  onPress: (exam: ExamCountDown) => void;
};

/**
 * `memo` skips a redraw while `exam` and `onPress` keep their references, so a caller should pass
 * a stable handler. The day label is worked out during render and no timer runs here, so it stays
 * as drawn until the card renders again.
 */
export const ExamCard = memo(function ExamCard({ exam, onPress }: ExamCardProps) {
  const { color, textColor } = examColorsOf(exam, DEFAULT_EXAM_COLORS);
  const text = { color: textColor };
  // Right alignment is needed beside the `end` style, which places the text box but not the lines
  // inside it.
  const endText = [text, styles.endText];
  return (
    <Card onPress={() => onPress(exam)} borderRadius={0} style={[styles.card, { backgroundColor: color }]}>
      <View style={styles.half}>
        <TitleTypography numberOfLines={1} style={text}>
          {exam.subject}
        </TitleTypography>
        <BodyTypography numberOfLines={1} marginT-s1 style={text}>
          {examDaysCounter(exam.examDateTime)}
        </BodyTypography>
      </View>
      <View style={[styles.half, styles.end]}>
        <BodyTypography numberOfLines={1} style={endText}>
          {examDayText(exam.examDateTime)}
        </BodyTypography>
        <BodyTypography numberOfLines={1} marginT-s1 style={endText}>
          {examTimeText(exam.examDateTime)}
        </BodyTypography>
      </View>
    </Card>
  );
});

/**
 * Both halves take equal width, so a long subject is cut to one line instead of pushing the date
 * out. With square corners, the 1 unit bottom margin leaves a thin line between cards.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', paddingHorizontal: 20, paddingVertical: 18, marginBottom: 1 },
  half: { flex: 1 },
  end: { alignItems: 'flex-end' },
  endText: { textAlign: 'right' },
});
