// Library mocks for jest, all in one place; the app's own modules are never mocked here.
import { NativeModules, UIManager } from 'react-native';
import 'react-native-gesture-handler/jestSetup';

// Metro's fetch-only import: jest loads modules from disk, so there is nothing to fetch ahead.
(globalThis as { __prefetchImport?: (specifier: string) => void }).__prefetchImport = () => undefined;

// jest-expo mocks Expo Go's own module with the others, so libraries take the tests for a run in Expo Go
// (expo-splash-screen then refuses its options); the app needs native modules of its own and never runs there.
delete NativeModules.NativeUnimoduleProxy.exportedMethods.ExpoGo;

// The app's build links react-native-screens' native views; React Native's jest mock of the view managers
// knows none, so the library would report itself unlinked.
const viewManagerConfig = UIManager.getViewManagerConfig.bind(UIManager);
UIManager.getViewManagerConfig = (name) =>
  name === 'RNSScreen' ? { Commands: {} } : viewManagerConfig(name);

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
