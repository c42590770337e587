// The exams in two tabs, "Upcoming" (soonest first) and "Past" (oldest first), split again at each focus.
import { useCallback, useState } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import type { SceneRendererProps } from 'react-native-tab-view';

import type { HomeStackScreenProps } from '@/navigation/types';
import { ShowBannerAd } from '@/components/banners';
import { FloatingActionButton } from '@/components/buttons';
import { ViewContainer } from '@/components/containers';
import { ExamsSvgComponent } from '@/components/illustrations';
import { FlatList } from '@/components/list';
import { MessageBox } from '@/components/messageBox';
import { TabPages } from '@/components/tabBar';
import { AD_UNIT_EXAMS_BANNER, StackViewEnum, SVGComponentSizeEnum } from '@/constants';
import { useFocusTime } from '@/navigation/useFocusTime';
import { pastExams, upcomingExams, useLiveResults, type ExamCountDown } from '@/schemas';

import { ExamCard } from './ExamCard';

export type ExamCountDownMainScreenProps = HomeStackScreenProps<StackViewEnum.EXAM_COUNTDOWN_MAIN>;

/**
 * The literal keys tie each tab to its list: `renderScene` picks the data by comparing them, so a
 * new key needs its own case there.
 */
type ExamTabRoute = { key: 'upcoming' | 'past'; title: string };

/**
 * Declared outside the component so that the array keeps its identity between renders. The order
 * matters, since the tab index counts into it: 0 is "Upcoming", 1 is "Past".
 */
const ROUTES: ExamTabRoute[] = [
  { key: 'upcoming', title: 'Upcoming' },
  { key: 'past', title: 'Past' },
];

export function ExamCountDownMainScreen({ navigation }: ExamCountDownMainScreenProps) {
  const [index, setIndex] = useState(0);
  // An exam whose time passes while the list is shown moves to "Past" at the next focus.
  const focusedAt = useFocusTime();
  // Both queries get the same moment, so the two tabs are split at one point in time and not at
  // two slightly different ones.
  const upcoming = useLiveResults(upcomingExams, focusedAt);
  const past = useLiveResults(pastExams, focusedAt);

  // Memoized to keep the cards' `memo` effective. The id alone is passed on, and the view screen
  // reads the exam itself, so it can follow later edits.
  const openExam = useCallback(
    (exam: ExamCountDown) => navigation.navigate(StackViewEnum.EXAM_COUNTDOWN_VIEW, { viewId: exam._id }),
    [navigation],
  );

  // Stays the same function while `openExam` does, so switching tabs does not give the lists a new
  // renderer.
  const renderItem = useCallback<ListRenderItem<ExamCountDown>>(
    ({ item }) => <ExamCard exam={item} onPress={openExam} />,
    [openExam],
  );

  // The lists are dependencies because the function closes over them; without them a scene would
  // keep showing the rows from an earlier render.
  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: ExamTabRoute }) => {
      // An empty "Past" tab gets its own message, because the list's empty text invites the user
      // to add upcoming exams, which would not fit here.
      if (route.key === 'past' && past.length === 0) {
        return (
          <View style={styles.message}>
            <MessageBox>{"You don't have any past Exams."}</MessageBox>
          </View>
        );
      }
      return (
        <FlatList
          data={route.key === 'upcoming' ? upcoming : past}
          renderItem={renderItem}
          isShownNoResultsMessage={false}
          createSVG={<ExamsSvgComponent size={SVGComponentSizeEnum.medium} />}
          createText="No Exams Found."
          createSubText="Once you Add your upcoming exams, you'll be able to see them here."
        />
      );
    },
    [upcoming, past, renderItem],
  );

  // The add button lies outside the tab pages, so it is there on both tabs. It navigates without
  // params, which makes the form start blank instead of editing.
  return (
    <ViewContainer>
      <View style={styles.body}>
        <TabPages
          routes={ROUTES}
          index={index}
          onIndexChange={setIndex}
          renderScene={renderScene}
          swipeEnabled={false}
        />
        <FloatingActionButton
          buttonLabel="Add Exam"
          onPress={() => navigation.navigate(StackViewEnum.EXAM_COUNTDOWN_FORM)}
        />
      </View>
      <ShowBannerAd adUnitID={AD_UNIT_EXAMS_BANNER} />
    </ViewContainer>
  );
}

/**
 * `body` takes the height the banner leaves, so the banner sits below the tabs and does not cover
 * them.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  message: { padding: 20 },
});
