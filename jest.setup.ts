// Library mocks for jest, all in one place; the app's own modules are never mocked here.
import 'react-native-gesture-handler/jestSetup';

// Metro's fetch-only import: jest loads modules from disk, so there is nothing to fetch ahead.
(globalThis as { __prefetchImport?: (specifier: string) => void }).__prefetchImport = () => undefined;

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
