// Adds an exam, or edits the one named by `viewId`: name, date and time, notes and card colours.
import { useFormik } from 'formik';
import { useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import View from 'react-native-ui-lib/view';
import * as yup from 'yup';

import type { HomeStackScreenProps } from '@/app/navigation/types';
import { AppbarHeaderLinkButton, CTAButton } from '@/components/buttons';
import { ColorPickerModal, type ColorPair } from '@/components/colorPicker';
import { DateTimePickerNew } from '@/components/dateTimePicker';
import { FormCard, GroupedView, SecondaryGroupedView } from '@/components/formRows';
import { NotesTextField, TitleTextField } from '@/components/formTextFields';
import { ImageIcon } from '@/components/icons';
import { nameRequiredValidation } from '@/components/validation';
import { ImageIconsEnum, type StackViewEnum } from '@/constants';
import { examById, saveExam, whenPlannerStored, type ExamCountDown } from '@/schemas';
import { ThemeColor } from '@/utils/colors';
import { stringTrimSpace } from '@/utils/text';
import { createRandomUUID } from '@/utils/uuid';

import { DEFAULT_EXAM_COLORS, examColorsOf } from './examDisplay';

export type ExamCountDownFormScreenProps = HomeStackScreenProps<StackViewEnum.EXAM_COUNTDOWN_FORM>;

export type ExamFormValues = {
  subject: string;
  notes: string;
  examDateTime: Date;
  color: string;
  textColor: string;
};

/** The name field takes this much; the rule then refuses more than 60. */
export const EXAM_NAME_FIELD_MAX_LENGTH = 100;

/**
 * The name is the one field with a rule here; date, notes and colours reach `onSubmit` without a
 * check by this schema.
 */
const validationSchema = yup.object({
  subject: nameRequiredValidation('Exam name is Required').label('Exam name'),
});

/** Tomorrow at 09:00, local time. */
function tomorrowAtNine(): Date {
  const now = new Date();
  // The date is built from local calendar fields, not by adding 24 hours, so a clock change
  // overnight still gives 09:00. A day past the month's end rolls over: on 31 January the day is
  // 32, which becomes 1 February.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 9, 0, 0, 0);
}

/**
 * Without an exam this yields the blank "Add" form. The stored date is copied into a new `Date`,
 * so nothing done to the form's value can alter the record before it is saved.
 */
function initialValuesOf(exam: ExamCountDown | undefined): ExamFormValues {
  return {
    subject: exam?.subject ?? '',
    notes: exam?.notes ?? '',
    examDateTime: exam ? new Date(exam.examDateTime.getTime()) : tomorrowAtNine(),
    ...examColorsOf(exam, DEFAULT_EXAM_COLORS),
  };
}

/**
 * These objects sit outside the component so that each render passes the same references; `as
 * const` keeps the mode as the literal 'datetime' instead of a plain string.
 */
const DATE_TIME_SETTINGS = { mode: 'datetime', minuteInterval: 5 } as const;
const DATE_FIELD_PROPS = { placeholder: 'Exam Date', accessibilityLabel: 'Exam Date' };

const renderResetIcon = () => <ImageIcon name={ImageIconsEnum.Close} isLink isMarginRight />;

export function ExamCountDownFormScreen({ navigation, route }: ExamCountDownFormScreenProps) {
  const viewId = route.params?.viewId;
  // The lazy initializer looks the exam up once, at mount, so later changes to the stored record
  // do not overwrite what the user is typing. If the lookup gives undefined, the screen behaves as
  // "Add Exam" and saves under a new id.
  const [edited] = useState<ExamCountDown | undefined>(() =>
    viewId === undefined ? undefined : examById(viewId),
  );
  // Kept in state so that the default date is computed once; otherwise each render would build
  // another `Date`.
  const [initialValues] = useState(() => initialValuesOf(edited));
  // A second "Save" while the first is being written, or the screen is leaving, must not write twice.
  const isSavingRef = useRef(false);
  // Drawn at the first save and kept: a new exam saved again after a failed write stays one.
  const newIdRef = useRef<string>(undefined);

  const formik = useFormik<ExamFormValues>({
    initialValues,
    validationSchema,
    // Formik validates first and calls this when there are no errors. The record is then handed to
    // `saveExam`, and the screen leaves after the store reports that it was written.
    onSubmit: async (values) => {
      if (isSavingRef.current) return;
      newIdRef.current ??= createRandomUUID();
      // An edited exam keeps its own id, so the save addresses the same record, while a new one
      // takes the id held in the ref. Name and notes go through `stringTrimSpace` here, so the
      // fields themselves are left as typed.
      const record: ExamCountDown = {
        _id: edited?._id ?? newIdRef.current,
        subject: stringTrimSpace(values.subject),
        notes: stringTrimSpace(values.notes),
        examDateTime: values.examDateTime,
        color: values.color,
        textColor: values.textColor,
      };
      // A throw here happens before the saving flag is raised, so this path has nothing to reset.
      try {
        saveExam(record);
      } catch {
        // The form keeps every input; "Save" can be pressed again.
        return;
      }
      // Raised before the first `await`. From the check at the top to this line the code runs
      // without a pause, so a second press cannot slip in between. After a successful write the
      // flag stays up while the screen goes back.
      isSavingRef.current = true;
      // Not stored: the user has been told why, and the form keeps every input for another try.
      if (!(await whenPlannerStored()).isSaved) {
        // Lowered again so that the next press gets past the check; that try reuses the same id.
        isSavingRef.current = false;
        return;
      }
      navigation.goBack();
    },
  });

  // The header's button outlives each render; it always submits the latest form.
  const submitRef = useRef(formik.submitForm);
  // There is no dependency list on purpose: the ref is refreshed after each render, before the
  // screen is painted.
  useLayoutEffect(() => {
    submitRef.current = formik.submitForm;
  });

  const isEditing = edited !== undefined;
  // The header depends on the title choice and not on form values, so typing does not rebuild it.
  // This works because the button reads the submit function from the ref.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: isEditing ? 'Edit Exam' : 'Add Exam',
      // The ref is read at the moment of the press; passing `submitRef.current` directly would fix
      // the function to the one from the render that set the header.
      headerRight: () => <AppbarHeaderLinkButton label="Save" onPress={() => void submitRef.current()} />,
    });
  }, [navigation, isEditing]);

  const setColors = (pair: ColorPair) => {
    // Both colours change in one update, so the form does not pass through a state with the new
    // background and the old text colour. The final `false` skips validation, which has no rule
    // for colours.
    void formik.setValues({ ...formik.values, color: pair.color, textColor: pair.textColor }, false);
  };

  // The error waits until the field has lost focus or a submit was tried. On a fresh form
  // `submitCount` is 0 and nothing is shown; pressing "Save" with an empty name makes it 1 and the
  // message appears.
  const isNameErrorShown = formik.touched.subject || formik.submitCount > 0;
  const nameError = isNameErrorShown ? formik.errors.subject : undefined;
  const colorPair = { color: formik.values.color, textColor: formik.values.textColor };

  // `keyboardShouldPersistTaps="handled"` lets a tap on a control work while the keyboard is open,
  // instead of just closing it. "Reset color" is drawn while a colour is set and goes through
  // `setColors`, like a choice in the picker.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      <FormCard
        title="Exam Details"
        formFields={
          <FormCard.content>
            <TitleTextField
              placeholder="Exam name"
              accessibilityLabel="Exam name"
              value={formik.values.subject}
              onChangeText={formik.handleChange('subject')}
              onBlur={formik.handleBlur('subject')}
              maxLength={EXAM_NAME_FIELD_MAX_LENGTH}
              returnKeyType="next"
              error={nameError}
              testID="subject"
            />
            <DateTimePickerNew
              value={formik.values.examDateTime}
              onChange={(date) => void formik.setFieldValue('examDateTime', date, false)}
              dateTimeProps={DATE_TIME_SETTINGS}
              textFieldProps={DATE_FIELD_PROPS}
              isRequired
              textTestID="examDateTime"
            />
            <NotesTextField
              accessibilityLabel="Notes"
              value={formik.values.notes}
              onChangeText={formik.handleChange('notes')}
              onBlur={formik.handleBlur('notes')}
              testID="notes"
            />
          </FormCard.content>
        }
      />
      <GroupedView title="Select Color">
        <SecondaryGroupedView>
          <ColorPickerModal initialColor={colorPair} onColorSelect={setColors} />
        </SecondaryGroupedView>
        {formik.values.color !== '' ? (
          <View paddingH-page marginT-s2 right>
            <CTAButton
              label="Reset color"
              iconSource={renderResetIcon}
              onPress={() => setColors(DEFAULT_EXAM_COLORS)}
            />
          </View>
        ) : null}
      </GroupedView>
    </ScrollView>
  );
}

/**
 * The bottom padding lets the last group scroll clear of the screen's lower edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColor.GroupedBackgroundColor },
  content: { paddingBottom: 80 },
});
