/*
 * Holds the read of the saved state open by hand and checks that the tabs stay out of the tree
 * until that read is answered.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { PERSIST_STORAGE_KEY } from '@/store';

test('no tab mounts until the saved state has been restored', async () => {
  let finishRestore: (saved: string | null) => void = () => undefined;
  // Taken before the spy goes in: a fallback through AsyncStorage.getItem would call the mock
  // itself without end.
  const realGetItem = AsyncStorage.getItem;
  jest.spyOn(AsyncStorage, 'getItem').mockImplementation((key: string) =>
    key === PERSIST_STORAGE_KEY
      ? new Promise((resolve) => {
          finishRestore = resolve;
        })
      : realGetItem(key),
  );
  // Loaded here, so that the restore it starts at load meets the held read.
  const { default: App }: { default: ComponentType } = require('./App');

  await render(<App />);
  // Hidden elements count here, so a tab that is mounted but out of sight fails this too.
  expect(screen.queryByLabelText('Home', { includeHiddenElements: true })).toBeNull();
  const spinners = screen.container.queryAll((node) => node.type === 'ActivityIndicator');
  expect(spinners).toHaveLength(1);

  // Null is the answer of an empty storage, which must lift the gate as well.
  finishRestore(null);
  expect(await screen.findByLabelText('Home')).toBeTruthy();
  expect(screen.getByLabelText('More')).toBeTruthy();
});
