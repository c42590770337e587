// The exams in two tabs, "Upcoming" (soonest first) and "Past" (oldest first), reloaded at each focus.
import { useFocusEffect } from '@react-navigation/native';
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
import { pastExams, upcomingExams, type ExamCountDown } from '@/schemas';

import { ExamCard } from './ExamCard';

export type ExamCountDownMainScreenProps = HomeStackScreenProps<StackViewEnum.EXAM_COUNTDOWN_MAIN>;

type ExamTabRoute = { key: 'upcoming' | 'past'; title: string };

const ROUTES: ExamTabRoute[] = [
  { key: 'upcoming', title: 'Upcoming' },
  { key: 'past', title: 'Past' },
];

type ExamLists = { upcoming: ExamCountDown[]; past: ExamCountDown[] };

export function ExamCountDownMainScreen({ navigation }: ExamCountDownMainScreenProps) {
  const [lists, setLists] = useState<ExamLists>();
  const [index, setIndex] = useState(0);

  useFocusEffect(
    useCallback(() => {
      const now = new Date();
      setLists({ upcoming: upcomingExams(now).toArray(), past: pastExams(now).toArray() });
    }, []),
  );

  const openExam = useCallback(
    (exam: ExamCountDown) => navigation.navigate(StackViewEnum.EXAM_COUNTDOWN_VIEW, { viewId: exam._id }),
    [navigation],
  );

  const renderItem = useCallback<ListRenderItem<ExamCountDown>>(
    ({ item }) => <ExamCard exam={item} onPress={openExam} />,
    [openExam],
  );

  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: ExamTabRoute }) => {
      if (route.key === 'past' && lists?.past.length === 0) {
        return (
          <View style={styles.message}>
            <MessageBox>{"You don't have any past Exams."}</MessageBox>
          </View>
        );
      }
      return (
        <FlatList
          data={route.key === 'upcoming' ? lists?.upcoming : lists?.past}
          renderItem={renderItem}
          isShownNoResultsMessage={false}
          createSVG={<ExamsSvgComponent size={SVGComponentSizeEnum.medium} />}
          createText="No Exams Found."
          createSubText="Once you Add your upcoming exams, you'll be able to see them here."
        />
      );
    },
    [lists, renderItem],
  );

  return (
    <ViewContainer isLoading={lists === undefined}>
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

const styles = StyleSheet.create({
  body: { flex: 1 },
  message: { padding: 20 },
});
