// One exam as a full-screen card with a live countdown, shared as a picture; details, edit and delete
// in a sheet.
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { fieldsOf, textParam, withRequiredParams } from '@/navigation/requiredParams';
import type { HomeStackParamList, HomeStackScreenProps } from '@/navigation/types';
import { IconButton } from '@/components/buttons';
import { AppbarHeaderView } from '@/components/formRows';
import { LoaderScreen } from '@/components/loaders/LoaderScreen';
import { BodyTypography, LargeTitleTypography } from '@/components/typography';
import { BRIMCOVE_URL, ImageIconsEnum, StackViewEnum } from '@/constants';
import { share } from '@/platform/share';
import { viewCapture } from '@/platform/viewCapture';
import { deleteExam, examWithId, useLiveResults, whenPlannerStored, type ExamCountDown } from '@/schemas';
import { showDeleteConformation } from '@/services/alerts';
import { getTextMode } from '@/utils/colors';
import { countDownTime, type CountDown } from '@/utils/dates';

import { CountDownTiles } from './CountDownTiles';
import { ExamDetailsSheet } from './ExamDetailsSheet';
import { examColorsOf, examDayText, examTimeText, VIEW_FALLBACK_COLORS } from './examDisplay';

export type ExamCountDownViewScreenProps = HomeStackScreenProps<StackViewEnum.EXAM_COUNTDOWN_VIEW>;

/**
 * Two ticks a second keep the shown seconds close to the clock. With a 1000 ms interval, a tick
 * that fires slightly late could jump over a second.
 */
export const TICK_MS = 500;
export const SHARE_TITLE = 'Exam Countdown';
export const SHARE_MESSAGE = `Exam Countdown generated from Brimcove. It is free and you can get it at: ${BRIMCOVE_URL}`;

/**
 * Shown until the first tick has run; the texts have two characters, so the tiles start at their
 * smallest width.
 */
const NOT_LOADED: CountDown = { days: '00', hours: '00', minutes: '00', seconds: '00' };

type ViewParams = HomeStackParamList[StackViewEnum.EXAM_COUNTDOWN_VIEW];

/**
 * Route params are unchecked at run time, so they are read as unknown. The result carries `viewId`
 * alone; undefined tells the wrapper that the required id is missing.
 */
function readViewParams(params: unknown): ViewParams | undefined {
  const viewId = textParam(fieldsOf(params)?.viewId);
  return viewId === undefined ? undefined : { viewId };
}

function ViewScreen({ navigation, route }: ExamCountDownViewScreenProps) {
  // The query gives a list, and its first entry is the exam; an empty list leaves `stored`
  // undefined. As the result is live, an edit saved in the form shows up here on return.
  const [stored] = useLiveResults(examWithId, route.params.viewId);
  // Deleted here, the exam stays on screen while the screen goes back.
  const [deleted, setDeleted] = useState<ExamCountDown>();
  // The stored record wins while it exists. After a delete that did not go through, the screen
  // therefore follows the live exam again, although `deleted` is still set.
  const exam = stored ?? deleted;
  const [countDown, setCountDown] = useState<CountDown>(NOT_LOADED);
  const [isDetailsOpen, setIsDetailsOpen] = useState(false);
  const isFocused = useIsFocused();
  const cardRef = useRef<View>(null);

  // The first tick runs at once, so the zeros do not stay for half a second. Each tick computes
  // from the exam's date instead of counting down the last value, so late timers add no drift. The
  // cleanup stops the old timer when the exam changes or the screen unmounts.
  useEffect(() => {
    if (!exam) return undefined;
    const tick = () => setCountDown(countDownTime(exam.examDateTime));
    tick();
    const timer = setInterval(tick, TICK_MS);
    return () => clearInterval(timer);
  }, [exam]);

  const colors = examColorsOf(exam, VIEW_FALLBACK_COLORS);
  // 'light' stands for light content on the card's colour: white header icons and a light status
  // bar.
  const isLight = getTextMode(colors.color) === 'light';

  // The capture has to finish first, since sharing needs the picture's path. The ref covers the
  // coloured card, so the header and the details sheet are not in the picture. `failOnCancel:
  // false` asks that closing the share dialog is not treated as an error.
  const shareCard = useCallback(async () => {
    if (!exam) return;
    try {
      const path = await viewCapture.capture(cardRef, { fileName: exam.subject });
      await share.open(
        { title: SHARE_TITLE, message: SHARE_MESSAGE, url: `file://${path}` },
        { failOnCancel: false },
      );
    } catch {
      // A failed capture or share leaves the screen as it is.
    }
  }, [exam]);

  // A layout effect applies the exam's colours to the header before paint. `countDown` is not a
  // dependency, so a tick by itself does not set the options again; `shareCard` is one, because
  // the share button closes over it.
  useLayoutEffect(() => {
    if (!exam) return;
    navigation.setOptions({
      title: 'Exam Countdown',
      headerStyle: { backgroundColor: colors.color },
      headerTintColor: colors.textColor,
      // The details button flips the latest state through the updater form, so the header need not
      // be rebuilt whenever the sheet opens or closes.
      headerRight: () => (
        <AppbarHeaderView>
          <IconButton
            iconName={ImageIconsEnum.ShareSocialOutline}
            accessibilityLabel="Share as image"
            isWhite={isLight}
            isLink={!isLight}
            onPress={() => void shareCard()}
          />
          <IconButton
            iconName={ImageIconsEnum.EyeOutline}
            accessibilityLabel="Exam details"
            isWhite={isLight}
            isLink={!isLight}
            onPress={() => setIsDetailsOpen((isOpen) => !isOpen)}
          />
        </AppbarHeaderView>
      ),
    });
  }, [navigation, exam, colors.color, colors.textColor, isLight, shareCard]);

  const closeDetails = useCallback(() => setIsDetailsOpen(false), []);

  // The sheet is closed first, so it does not stay open over the form and the plain card is shown
  // on return.
  const edit = useCallback(() => {
    setIsDetailsOpen(false);
    if (exam) navigation.navigate(StackViewEnum.EXAM_COUNTDOWN_FORM, { viewId: exam._id });
  }, [navigation, exam]);

  // This just asks; nothing is removed until the user confirms and `onDelete` runs.
  const confirmDelete = useCallback(() => {
    if (!exam) return;
    showDeleteConformation({
      title: `Delete ${exam.subject}?`,
      message: "Deleted Exam can't be restored.",
      onDelete: async () => {
        // Must come before `deleteExam`: once the record is gone the live query is empty, and
        // without this copy the loader would replace the card while the write is awaited.
        setDeleted(exam);
        try {
          deleteExam(exam._id);
        } catch {
          // The exam stays; so do the screen and its countdown.
          return;
        }
        // Not stored: the user has been told why; the screen stays, and "Delete" tries again.
        if (!(await whenPlannerStored()).isSaved) return;
        // Reached after the delete has been stored, so a failed write leaves both the sheet and
        // the screen in place.
        setIsDetailsOpen(false);
        navigation.goBack();
      },
    });
  }, [navigation, exam]);

  // This return stands below all the hooks, so their order is the same with and without an exam.
  if (!exam) return <LoaderScreen />;

  // The status bar style is mounted while the screen is focused and the sheet is closed, so it
  // does not affect other screens or the sheet. `collapsable={false}` keeps the card as a real
  // native view on Android, which the capture needs.
  return (
    <View style={styles.screen}>
      {isFocused && !isDetailsOpen ? (
        <StatusBar backgroundColor={colors.color} barStyle={isLight ? 'light-content' : 'dark-content'} />
      ) : null}
      <View ref={cardRef} collapsable={false} style={[styles.card, { backgroundColor: colors.color }]}>
        <View style={styles.half}>
          <LargeTitleTypography center numberOfLines={2} style={{ color: colors.textColor }}>
            {exam.subject}
          </LargeTitleTypography>
          <BodyTypography center numberOfLines={1} marginT-s3 style={{ color: colors.textColor }}>
            {`${examDayText(exam.examDateTime)} - ${examTimeText(exam.examDateTime)}`}
          </BodyTypography>
        </View>
        <View style={styles.half}>
          <CountDownTiles countDown={countDown} textColor={colors.textColor} color={colors.color} />
        </View>
      </View>
      <ExamDetailsSheet
        exam={exam}
        colors={colors}
        visible={isDetailsOpen}
        onClose={closeDetails}
        onEdit={edit}
        onDelete={confirmDelete}
      />
    </View>
  );
}

/** An address without the exam's id returns to the Home tab's first screen. */
export const ExamCountDownViewScreen = withRequiredParams(ViewScreen, readViewParams);

/**
 * The two halves share the height equally, with the name and date centred in the upper one and the
 * tiles in the lower.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: { flex: 1 },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
});
