import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { StackViewEnum } from '@/constants';

import { stackScreenOptions } from './options';
import {
  ExamCountDownFormScreen,
  ExamCountDownMainScreen,
  ExamCountDownViewScreen,
  HomeViewScreen,
  NotesFormScreen,
  NotesMainScreen,
  TimeTableFormScreen,
  TimeTableMainScreen,
  UserViewScreen,
} from './placeholders';
import type { HomeStackParamList } from './types';

const Stack = createNativeStackNavigator<HomeStackParamList>();

export function HomeStackNavigator() {
  return (
    <Stack.Navigator initialRouteName={StackViewEnum.HOME}>
      <Stack.Screen name={StackViewEnum.HOME} component={HomeViewScreen} options={{ headerShown: false }} />
      <Stack.Screen
        name={StackViewEnum.USER_LOGIN_VIEW}
        component={UserViewScreen}
        options={stackScreenOptions('User')}
      />
      <Stack.Screen
        name={StackViewEnum.TIMETABLE_MAIN_VIEW}
        component={TimeTableMainScreen}
        options={stackScreenOptions('Timetable')}
      />
      <Stack.Screen
        name={StackViewEnum.TIMETABLE_FORM}
        component={TimeTableFormScreen}
        options={stackScreenOptions('Timetable')}
      />
      <Stack.Screen
        name={StackViewEnum.NOTES_MAIN_VIEW}
        component={NotesMainScreen}
        options={stackScreenOptions('Notes')}
      />
      <Stack.Screen
        name={StackViewEnum.NOTES_FORM}
        component={NotesFormScreen}
        options={stackScreenOptions('Notes')}
      />
      <Stack.Screen
        name={StackViewEnum.EXAM_COUNTDOWN_MAIN}
        component={ExamCountDownMainScreen}
        options={stackScreenOptions('Exam Countdown')}
      />
      <Stack.Screen
        name={StackViewEnum.EXAM_COUNTDOWN_VIEW}
        component={ExamCountDownViewScreen}
        options={stackScreenOptions('Exam Countdown')}
      />
      <Stack.Screen
        name={StackViewEnum.EXAM_COUNTDOWN_FORM}
        component={ExamCountDownFormScreen}
        options={stackScreenOptions('Exam Countdown')}
      />
    </Stack.Navigator>
  );
}
