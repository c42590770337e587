// Per-test hygiene shared by every suite: the test's screens unmounted at once (before the library's own
// clean-up, which first yields to timers still due from the test), then empty key-value storage and a fresh
// planner database (emptied under a mounted screen, they would redraw it after the test).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { cleanup } from '@testing-library/react-native/pure';

import { resetMemoryDatabase } from '@/platform/database/memory';

afterEach(async () => {
  await cleanup();
  await AsyncStorage.clear();
  await resetMemoryDatabase();
});
