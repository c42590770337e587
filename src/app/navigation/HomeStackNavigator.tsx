/*
 * Draws the Home tab's stack of screens. The home screen is imported directly, so it comes with
 * this module, while the others load through an import() of their own. Each loaded screen's
 * constant is read twice: by the navigator, which draws it, and by the by-route table, which
 * MainTabNavigator merges into LAZY_SCREENS. A load started through the table is therefore for the
 * very component the stack shows. A new screen needs its constant, its table entry and its
 * Stack.Screen; the table is Partial, so the type check lets a forgotten entry pass.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { memo } from 'react';

import { StackViewEnum } from '@/constants';
import { HomeViewScreen } from '@/screens/home/HomeViewScreen';

import { lazyScreen } from './lazyScreen';
import type { Preloadable } from './preloadWhenIdle';
import { stackScreenOptions } from './options';
import type { HomeStackParamList } from '@/navigation/types';

/**
 * Created once, outside the component: a stack made during a draw would be a new component type
 * each time, and React would discard the open screens with their state.
 */
const Stack = createNativeStackNavigator<HomeStackParamList>();

// Each change of the tabs' state draws every tab's stack again; Home, its route unchanged, need not be.
const HomeScreen = memo(HomeViewScreen);

/**
 * The last argument names the export to take from the loaded module, so the two must change
 * together.
 */
const UserViewScreen = lazyScreen(() => import('@/screens/user/UserViewScreen'), 'UserViewScreen');
const TimeTableMainScreen = lazyScreen(
  () => import('@/screens/timetable/TimeTableMainScreen'),
  'TimeTableMainScreen',
);
/**
 * The form has an import() apart from the timetable's main screen, so opening one does not ask for
 * the other.
 */
const TimeTableFormScreen = lazyScreen(
  () => import('@/screens/timetable/TimeTableFormScreen'),
  'TimeTableFormScreen',
);
const NotesMainScreen = lazyScreen(() => import('@/screens/photoNotes/NotesMainScreen'), 'NotesMainScreen');
const NotesFormScreen = lazyScreen(() => import('@/screens/photoNotes/NotesFormScreen'), 'NotesFormScreen');
const ExamCountDownMainScreen = lazyScreen(
  () => import('@/screens/exams/ExamCountDownMainScreen'),
  'ExamCountDownMainScreen',
);
/**
 * Opened with the exam's id as the viewId parameter.
 */
const ExamCountDownViewScreen = lazyScreen(
  () => import('@/screens/exams/ExamCountDownViewScreen'),
  'ExamCountDownViewScreen',
);
const ExamCountDownFormScreen = lazyScreen(
  () => import('@/screens/exams/ExamCountDownFormScreen'),
  'ExamCountDownFormScreen',
);

/** The stack's screens that load on demand, by route (an address opening one loads it at start). */
export const HOME_LAZY_SCREENS: Partial<Record<StackViewEnum, Preloadable>> = {
  [StackViewEnum.USER_LOGIN_VIEW]: UserViewScreen,
  [StackViewEnum.TIMETABLE_MAIN_VIEW]: TimeTableMainScreen,
  [StackViewEnum.TIMETABLE_FORM]: TimeTableFormScreen,
  [StackViewEnum.NOTES_MAIN_VIEW]: NotesMainScreen,
  [StackViewEnum.NOTES_FORM]: NotesFormScreen,
  [StackViewEnum.EXAM_COUNTDOWN_MAIN]: ExamCountDownMainScreen,
  [StackViewEnum.EXAM_COUNTDOWN_VIEW]: ExamCountDownViewScreen,
  [StackViewEnum.EXAM_COUNTDOWN_FORM]: ExamCountDownFormScreen,
};

/**
 * Home is the initial route, so it lies at the bottom of the stack and a back press from a screen
 * opened over it returns there.
 */
export function HomeStackNavigator() {
  // Home hides the stack's header; the other routes take theirs from stackScreenOptions. Routes of
  // one feature share a title, so the header's text does not tell a list from its form.
  return (
    <Stack.Navigator initialRouteName={StackViewEnum.HOME}>
      <Stack.Screen name={StackViewEnum.HOME} component={HomeScreen} options={{ headerShown: false }} />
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
