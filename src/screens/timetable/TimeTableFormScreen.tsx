// Adds a timetable, or edits the one named by `timetableEditId`: title, notes, colour and the weekly
// slots, which the "Manage schedules" editor hands over on "Done".
import { useFormik } from 'formik';
import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
// The kit's own per-component entry for this one reads a default export its folder lacks.
import KeyboardAwareScrollView from 'react-native-ui-lib/src/components/KeyboardAwareScrollView/KeyboardAwareScrollView';
import View from 'react-native-ui-lib/view';
import * as yup from 'yup';

import type { HomeStackScreenProps } from '@/app/navigation/types';
import { AppbarHeaderLinkButton, CTAButton } from '@/components/buttons';
import { ColorPickerModal, type ColorPair } from '@/components/colorPicker';
import { FormCard, GroupedView, SecondaryGroupedView } from '@/components/formRows';
import { NotesTextField, TitleTextField } from '@/components/formTextFields';
import { ImageIcon } from '@/components/icons';
import { BodyTypography } from '@/components/typography';
import { nameRequiredValidation } from '@/components/validation';
import { ImageIconsEnum, type StackViewEnum } from '@/constants';
import { saveTimeTable, timeTableById, whenPlannerStored, type TimeTable } from '@/schemas';
import { ThemeColor } from '@/utils/colors';
import { stringTrimSpace } from '@/utils/text';
import { createRandomUUID } from '@/utils/uuid';

import { BatchStartEndTime } from './scheduleEditor';
import { displayDayWithStartEndTime } from './scheduleRows';
import { DAY_KEYS, type WeekSlotLists } from './timetableData';

export type TimeTableFormScreenProps = HomeStackScreenProps<StackViewEnum.TIMETABLE_FORM>;

/**
 * The fields Formik holds. The weekly slots live in separate state and join these values when the
 * record is built, where `_id` is replaced as well.
 */
export type TimetableFormValues = Pick<TimeTable, '_id' | 'title' | 'notes' | 'color' | 'textColor'>;

export const SCHEDULES_REQUIRED_MESSAGE = 'Start and End time is required.';

/** The title field takes this much, spaces around included; the rule then refuses more than 60 trimmed. */
export const TITLE_FIELD_MAX_LENGTH = 100;

/**
 * Covers the title alone. The slots are outside Formik, so `save` checks them by hand.
 */
const validationSchema = yup.object({ title: nameRequiredValidation('Title is Required') });

/**
 * Picks the day lists out of a stored record. A day whose value is not an array becomes an empty
 * list, so readers can loop over each day key without a check. The arrays are the record's own,
 * not copies.
 */
function slotListsOf(record: TimeTable): WeekSlotLists {
  // The cast holds only once the loop below has filled in the day keys.
  const lists = {} as WeekSlotLists;
  DAY_KEYS.forEach((key) => {
    lists[key] = Array.isArray(record[key]) ? record[key] : [];
  });
  return lists;
}

/**
 * Turns a missing or null field into an empty string, which the text fields need. For `color`, the
 * empty string means no colour, and the "Remove color" button is shown or hidden by that.
 */
function initialValuesOf(record: TimeTable | undefined): TimetableFormValues {
  return {
    _id: record?._id ?? createRandomUUID(),
    title: record?.title ?? '',
    notes: record?.notes ?? '',
    color: record?.color ?? '',
    textColor: record?.textColor ?? '',
  };
}

const renderAddIcon = () => <ImageIcon name={ImageIconsEnum.AddCircleOutline} isLink isMarginRight />;
const renderCloseIcon = () => <ImageIcon name={ImageIconsEnum.Close} isLink isMarginRight />;

/**
 * Title, notes and colour sit in Formik, the slots in `pendingSchedules`. "Save" in the header
 * runs `save`, which marks the title as touched, refuses missing slots and then submits.
 * `onSubmit` merges both parts into one record, writes it, waits for storage and leaves the
 * screen.
 */
export function TimeTableFormScreen({ navigation, route }: TimeTableFormScreenProps) {
  const editId = route.params?.timetableEditId;
  // Read once, on the first render, so a later change in the store does not replace what the user
  // is editing. If the lookup yields undefined, the screen behaves as an add form.
  const [edited] = useState<TimeTable | undefined>(() =>
    editId === undefined ? undefined : timeTableById(editId),
  );
  // Kept in state because `enableReinitialize` resets the form whenever the initial values differ.
  // For a new timetable, `initialValuesOf` draws a random id, so calling it on each render would
  // wipe the typed input.
  const [initialValues] = useState(() => initialValuesOf(edited));
  // Undefined means no slots have been handed over yet, and that is what blocks saving. An object
  // whose lists are all empty counts as present and passes the check.
  const [pendingSchedules, setPendingSchedules] = useState<WeekSlotLists | undefined>(() =>
    edited ? slotListsOf(edited) : undefined,
  );
  const [isSchedulesErrorShown, setIsSchedulesErrorShown] = useState(false);
  // The picker's own starting pair, kept beside the form values. An empty stored colour gives
  // null, the same as having no colour.
  const [initialColor, setInitialColor] = useState<ColorPair | null>(() =>
    edited?.color ? { color: edited.color, textColor: edited.textColor ?? '' } : null,
  );
  const [isEditorOpen, setIsEditorOpen] = useState(false);
  // A second "Save" while the first is being written, or the screen is leaving, must not write twice.
  const isSavingRef = useRef(false);
  // Drawn at the first save and kept: a new timetable saved again after a failed write stays one.
  const newIdRef = useRef<string>(undefined);

  const formik = useFormik<TimetableFormValues>({
    initialValues,
    validationSchema,
    enableReinitialize: true,
    // Formik calls this only when validation has passed.
    onSubmit: async (values) => {
      if (isSavingRef.current || !pendingSchedules) return;
      // Filled in while editing too, but then the edited record's own id takes precedence below.
      newIdRef.current ??= createRandomUUID();
      // Order matters: the trimmed texts and the final `_id` come after the form values in order
      // to override them.
      const record: TimeTable = {
        ...values,
        _id: edited?._id ?? newIdRef.current,
        title: stringTrimSpace(values.title),
        notes: stringTrimSpace(values.notes),
        ...pendingSchedules,
      };
      // A throw here returns before the saving flag is set, so there is nothing to reset.
      try {
        saveTimeTable(record);
      } catch {
        // The form keeps every input; "Save" can be pressed again.
        return;
      }
      // There is no await between the guard at the top and this line, so a second submit cannot
      // slip in between. After a successful save the flag stays true, which ignores further
      // presses while the screen goes away.
      isSavingRef.current = true;
      // Not stored: the user has been told why, and the form keeps every input for another try.
      if (!(await whenPlannerStored()).isSaved) {
        isSavingRef.current = false;
        return;
      }
      navigation.goBack();
    },
  });

  // Touching the title first makes its error visible even if the user never entered the field. As
  // this happens before the slot check, a form with neither title nor slots shows both errors at
  // once.
  const save = async () => {
    await formik.setFieldTouched('title', true, true);
    if (!pendingSchedules) {
      setIsSchedulesErrorShown(true);
      return;
    }
    setIsSchedulesErrorShown(false);
    // Validates again and reaches `onSubmit` only when the title passes.
    await formik.submitForm();
  };
  // The header's button outlives each render; it always runs the latest save.
  const saveRef = useRef(save);
  // Has no dependency list on purpose: it runs after each render, so the ref holds a `save` that
  // sees the current values and slots.
  useLayoutEffect(() => {
    saveRef.current = save;
  });

  const isEditing = edited !== undefined;
  useLayoutEffect(() => {
    navigation.setOptions({
      title: isEditing ? 'Edit Timetable' : 'Add Timetable',
      headerRight: () => <AppbarHeaderLinkButton label="Save" onPress={() => void saveRef.current()} />,
    });
  }, [navigation, isEditing]);

  // Clears the error at once, without waiting for the next "Save".
  const handOverSchedules = (lists: WeekSlotLists) => {
    setPendingSchedules(lists);
    setIsSchedulesErrorShown(false);
  };

  // Sets both colours in one update. The `false` skips validation, since the title rule does not
  // depend on colour.
  const selectColor = (pair: ColorPair) => {
    void formik.setValues({ ...formik.values, color: pair.color, textColor: pair.textColor }, false);
    setInitialColor(pair);
  };

  // The empty strings hide the remove button, and the null resets the pair given to the picker.
  const removeColor = () => {
    void formik.setValues({ ...formik.values, color: '', textColor: '' }, false);
    setInitialColor(null);
  };

  // Held back until the field has been left or "Save" pressed, so a fresh form does not open with
  // an error.
  const titleError = formik.touched.title ? formik.errors.title : undefined;

  return (
    <View flex style={styles.screen}>
      <KeyboardAwareScrollView style={styles.screen} contentContainerStyle={styles.content}>
        <FormCard
          title="Timetable Details"
          formFields={
            <FormCard.content>
              <TitleTextField
                value={formik.values.title}
                onChangeText={formik.handleChange('title')}
                onBlur={formik.handleBlur('title')}
                maxLength={TITLE_FIELD_MAX_LENGTH}
                error={titleError}
                testID="title"
              />
              <NotesTextField
                value={formik.values.notes}
                onChangeText={formik.handleChange('notes')}
                onBlur={formik.handleBlur('notes')}
                testID="notes"
              />
            </FormCard.content>
          }
        />
        <GroupedView title="Schedules">
          <SecondaryGroupedView>{displayDayWithStartEndTime(pendingSchedules)}</SecondaryGroupedView>
          <View paddingH-page marginT-s2 left>
            <CTAButton
              label="Add Schedule"
              iconSource={renderAddIcon}
              testID="addSchedule"
              onPress={() => setIsEditorOpen(true)}
            />
            {isSchedulesErrorShown ? (
              <BodyTypography isSizeSecondary style={styles.error}>
                {SCHEDULES_REQUIRED_MESSAGE}
              </BodyTypography>
            ) : null}
          </View>
        </GroupedView>
        <GroupedView title="Select Color">
          <SecondaryGroupedView>
            <ColorPickerModal initialColor={initialColor} onColorSelect={selectColor} />
          </SecondaryGroupedView>
          {formik.values.color !== '' ? (
            <View paddingH-page marginT-s2 left>
              <CTAButton label="Remove color" iconSource={renderCloseIcon} onPress={removeColor} />
            </View>
          ) : null}
        </GroupedView>
      </KeyboardAwareScrollView>
      <BatchStartEndTime
        isTimetableTimingModalVisible={isEditorOpen}
        setIsTimetableTimingModalVisible={setIsEditorOpen}
        timetableStartEndTimes={pendingSchedules}
        setTimetableStartEndTimes={handOverSchedules}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColor.GroupedBackgroundColor },
  content: { paddingBottom: 80 },
  error: { color: ThemeColor.SystemRedColor },
});
