// Test helper: the key-value storage refuses every write as a full browser storage does, until restored.
import AsyncStorage from '@react-native-async-storage/async-storage';

/** Makes every write fail with a QuotaExceededError; returns the restore. */
export function fillStorage(): () => void {
  // The storage mock's setItem is itself a mock: steer it, then give it back its own implementation.
  const setItem = jest.mocked(AsyncStorage.setItem);
  const realSetItem = setItem.getMockImplementation();
  const quota = Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
  setItem.mockImplementation(() => Promise.reject(quota));
  return () => {
    if (realSetItem) setItem.mockImplementation(realSetItem);
  };
}
