import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { StackViewEnum } from '@/constants';

import { lazyScreen } from './lazyScreen';
import { fetchedAhead, type Preloadable } from './preloadWhenIdle';
import { stackScreenOptions } from './options';
import type { BooksStackParamList } from '@/navigation/types';

/**
 * Created once at module level: a stack made during a draw would be a new component type each
 * time, and React would remount its screens and lose their state. The type parameter lets the
 * compiler check route names against the param list.
 */
const Stack = createNativeStackNavigator<BooksStackParamList>();

// A feature's screens load through its folder's index, so each feature is one file of the web build;
// what two such files share goes into one common file that comes with the first of them.

export const BooksListHomeScreen = lazyScreen(() => import('@/screens/books'), 'BooksListHomeScreen');
const BooksReaderPDFViewer = lazyScreen(() => import('@/screens/books'), 'BooksReaderPDFViewer');
const NotesTakingScreen = lazyScreen(() => import('@/screens/bookNotes'), 'NotesTakingScreen', {
  fetchOnly: () => __prefetchImport('@/screens/bookNotes'),
});
const NotesListScreen = lazyScreen(() => import('@/screens/bookNotes'), 'NotesListScreen');
const NotesViewerScreen = lazyScreen(() => import('@/screens/bookNotes'), 'NotesViewerScreen');
const NotesPreviewScreen = lazyScreen(() => import('@/screens/bookNotes'), 'NotesPreviewScreen');
const BooksDownloadHome = lazyScreen(() => import('@/screens/downloads'), 'BooksDownloadHome', {
  fetchOnly: () => __prefetchImport('@/screens/downloads'),
});
const BooksDownloadScreen = lazyScreen(() => import('@/screens/downloads'), 'BooksDownloadScreen');
const ExtraBooksDownloadScreen = lazyScreen(() => import('@/screens/downloads'), 'ExtraBooksDownloadScreen');
const ScanCameraScreen = lazyScreen(() => import('@/screens/scanning/ScanCameraScreen'), 'ScanCameraScreen');
const ScanHistoryScreen = lazyScreen(
  () => import('@/screens/scanning/ScanHistoryScreen'),
  'ScanHistoryScreen',
);
const ScanWebViewScreen = lazyScreen(
  () => import('@/screens/scanning/ScanWebViewScreen'),
  'ScanWebViewScreen',
);

/** The stack's screens that load on demand, by route (an address opening one loads it at start). */
export const BOOKS_LAZY_SCREENS: Partial<Record<StackViewEnum, Preloadable>> = {
  [StackViewEnum.BOOK_LIST_MAIN_SCREEN]: BooksListHomeScreen,
  [StackViewEnum.PDF_VIEWER_SCREEN]: BooksReaderPDFViewer,
  [StackViewEnum.NOTES_TAKING_SCREEN]: NotesTakingScreen,
  [StackViewEnum.NOTES_LIST_SCREEN]: NotesListScreen,
  [StackViewEnum.NOTES_LIST_ITEM_VIEW_SCREEN]: NotesViewerScreen,
  [StackViewEnum.NOTES_PREVIEW_MODAL]: NotesPreviewScreen,
  [StackViewEnum.BOOK_DOWNLOAD_MAIN_SCREEN]: BooksDownloadHome,
  [StackViewEnum.BOOKS_DOWNLOAD_LIST]: BooksDownloadScreen,
  [StackViewEnum.EXTRA_BOOKS_DOWNLOAD_LIST]: ExtraBooksDownloadScreen,
  [StackViewEnum.SCAN_CAMERA_MAIN_SCREEN]: ScanCameraScreen,
  [StackViewEnum.SCAN_HISTORY_SCREEN]: ScanHistoryScreen,
  [StackViewEnum.WEB_VIEW_SCREEN]: ScanWebViewScreen,
};

/**
 * The files of what a student most likely opens next, in this order (one screen per file), fetched
 * while the app is idle; their code runs at the first opening, so the idle moments carry no long task
 * for them.
 */
export const BOOKS_SCREENS_TO_PRELOAD = [BooksDownloadHome, NotesTakingScreen].map(fetchedAhead);

/**
 * The shelf is first because of initialRouteName, not because of its place in the list. Titles are
 * not unique: the scan web view also says 'Scan History' and two download routes say 'Books
 * Download', so tell routes apart by their StackViewEnum name. The reader and the note viewer pass
 * an empty title.
 */
export function BooksStackNavigator() {
  return (
    <Stack.Navigator initialRouteName={StackViewEnum.BOOK_LIST_MAIN_SCREEN}>
      <Stack.Screen
        name={StackViewEnum.BOOK_LIST_MAIN_SCREEN}
        component={BooksListHomeScreen}
        options={stackScreenOptions('Books')}
      />
      <Stack.Screen
        name={StackViewEnum.PDF_VIEWER_SCREEN}
        component={BooksReaderPDFViewer}
        options={stackScreenOptions('')}
      />
      <Stack.Screen
        name={StackViewEnum.NOTES_TAKING_SCREEN}
        component={NotesTakingScreen}
        options={stackScreenOptions('My Book Notes')}
      />
      <Stack.Screen
        name={StackViewEnum.NOTES_LIST_SCREEN}
        component={NotesListScreen}
        options={stackScreenOptions('My Book Notes')}
      />
      <Stack.Screen
        name={StackViewEnum.NOTES_LIST_ITEM_VIEW_SCREEN}
        component={NotesViewerScreen}
        options={stackScreenOptions('')}
      />
      {/* A modal that keeps the header's bottom shadow: none of the common options. */}
      <Stack.Screen
        name={StackViewEnum.NOTES_PREVIEW_MODAL}
        component={NotesPreviewScreen}
        options={{ title: 'Notes', presentation: 'modal' }}
      />
      <Stack.Screen
        name={StackViewEnum.BOOK_DOWNLOAD_MAIN_SCREEN}
        component={BooksDownloadHome}
        options={stackScreenOptions('Books Download')}
      />
      <Stack.Screen
        name={StackViewEnum.BOOKS_DOWNLOAD_LIST}
        component={BooksDownloadScreen}
        options={stackScreenOptions('Books Download')}
      />
      <Stack.Screen
        name={StackViewEnum.EXTRA_BOOKS_DOWNLOAD_LIST}
        component={ExtraBooksDownloadScreen}
        options={stackScreenOptions('Question Papers')}
      />
      <Stack.Screen
        name={StackViewEnum.SCAN_CAMERA_MAIN_SCREEN}
        component={ScanCameraScreen}
        options={stackScreenOptions('QR Scan')}
      />
      <Stack.Screen
        name={StackViewEnum.SCAN_HISTORY_SCREEN}
        component={ScanHistoryScreen}
        options={stackScreenOptions('Scan History')}
      />
      <Stack.Screen
        name={StackViewEnum.WEB_VIEW_SCREEN}
        component={ScanWebViewScreen}
        options={stackScreenOptions('Scan History')}
      />
    </Stack.Navigator>
  );
}
