// Per-test hygiene shared by every suite: empty key-value storage and a fresh planner database.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetMemoryDatabase } from '@/platform/database/memory';

afterEach(async () => {
  await AsyncStorage.clear();
  await resetMemoryDatabase();
});
