// Screens not built yet: each shows its header title over an empty page. Replace one by one.
import { ViewContainer } from '@/components/containers';

function PlaceholderScreen() {
  return <ViewContainer isPage />;
}

// Home stack
export const HomeViewScreen = PlaceholderScreen;
export const UserViewScreen = PlaceholderScreen;
export const TimeTableMainScreen = PlaceholderScreen;
export const TimeTableFormScreen = PlaceholderScreen;
export const NotesMainScreen = PlaceholderScreen;
export const NotesFormScreen = PlaceholderScreen;
export const ExamCountDownMainScreen = PlaceholderScreen;
export const ExamCountDownViewScreen = PlaceholderScreen;
export const ExamCountDownFormScreen = PlaceholderScreen;

// Books stack
export const ScanCameraScreen = PlaceholderScreen;
export const ScanHistoryScreen = PlaceholderScreen;
export const ScanWebViewScreen = PlaceholderScreen;

// Reports, News and More stacks
export const ReportsMainScreen = PlaceholderScreen;
export const NewsMainScreen = PlaceholderScreen;
export const WebViewScreen = PlaceholderScreen;
export const MoreMenuMainScreen = PlaceholderScreen;
