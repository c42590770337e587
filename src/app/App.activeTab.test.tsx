import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { askToHandOver, getRestartCount, holdActiveTabElsewhere } from '@/platform/activeTab/memory';
import { databaseStorage, enableFakePersistentStorage } from '@/platform/database/memory';
import { getMemoryFile, scriptDownloads, isDownloadHeld } from '@/platform/files/memory';
import { PERSIST_STORAGE_KEY, addBook, saveScan, type AppStore } from '@/store';

const OTHER_TAB = 'Folianova is open in another tab';
const BOOK_KEY = 'Y2019-class6-term2-Science-tamil';
const BOOK_PATH = `/documents/books/${BOOK_KEY}.pdf`;
const TODAY = new Date('2024-05-06T00:00:00');

/** A saved entry in the form the store writes: a JSON record of each slice's JSON text. */
const savedEntry = (state: Record<string, unknown>) =>
  JSON.stringify(
    Object.fromEntries(Object.entries(state).map(([key, value]) => [key, JSON.stringify(value)])),
  );

const savedScanIds = async () => {
  const saved = JSON.parse((await AsyncStorage.getItem(PERSIST_STORAGE_KEY)) ?? 'null');
  return (JSON.parse(saved.scannerReducer) as { id: string }[]).map((scan) => scan.id);
};

async function plannerMinutesOnDisk(): Promise<number[]> {
  const check = databaseStorage.createDatabaseStore();
  const handle = await databaseStorage.openDatabaseStorage(check);
  const minutes = Object.values(check.getTable('Tracking')).map((row) => Number(row.minutes));
  await handle.close();
  return minutes;
}

test('one tab at a time: a second tab waits with a notice, takes over, and the first stops writing and ends its download', async () => {
  enableFakePersistentStorage();
  await AsyncStorage.setItem(
    PERSIST_STORAGE_KEY,
    savedEntry({ scannerReducer: [{ id: 'from the other tab', url: 'u', dt: 'x' }] }),
  );
  const getItem = jest.spyOn(AsyncStorage, 'getItem');
  holdActiveTabElsewhere();
  // Loaded here, so that the claim it makes at load meets the other tab.
  const { default: App }: { default: ComponentType } = require('./App');
  const { store }: { store: AppStore } = require('./startup');
  const {
    startDownload,
  }: typeof import('@/services/runningDownloads') = require('@/services/runningDownloads');
  const { saveTracking }: typeof import('@/schemas/writes') = require('@/schemas/writes');

  await render(<App />);
  expect(screen.getByText(OTHER_TAB)).toBeTruthy();
  expect(screen.queryByLabelText('Home')).toBeNull();
  // Nothing is read or written while the other tab has the app.
  expect(getItem).not.toHaveBeenCalledWith(PERSIST_STORAGE_KEY);

  await fireEvent.press(screen.getByText('Use here'));
  expect(await screen.findByLabelText('Home')).toBeTruthy();
  expect(store.getState().scannerReducer.map((scan) => scan.id)).toEqual(['from the other tab']);

  // This tab works: a scan, usage minutes and a download under way.
  await act(() => store.dispatch(saveScan({ id: 'here', url: 'u' })));
  await act(async () =>
    saveTracking({ _id: '5a8f0c42-7d1e-4b5a-9c3e-2f6d8b1a4e70', screen: 1, trackingDate: TODAY, minutes: 5 }),
  );
  scriptDownloads({ progressSteps: [400], hold: true });
  const addRecord = jest.fn(async () => true);
  // Its start shows at once in the update notice's watch of the work under way.
  let download: Promise<unknown> = Promise.resolve();
  await act(() => {
    download = startDownload({
      fileKey: BOOK_KEY,
      folder: '/documents/books',
      targetPath: BOOK_PATH,
      link: 'http://127.0.0.1:8787/files/book.pdf',
      addRecord,
      removeRecord: () => undefined,
    });
  });
  await waitFor(() => expect(isDownloadHeld()).toBe(true));

  // Another tab asks for the app.
  await act(() => askToHandOver());
  await download;
  expect(screen.getByText(OTHER_TAB)).toBeTruthy();
  expect(screen.queryByLabelText('Home')).toBeNull();
  expect(getMemoryFile(BOOK_PATH)).toBeUndefined();
  expect(addRecord).not.toHaveBeenCalled();
  await expect(savedScanIds()).resolves.toEqual(['from the other tab', 'here']);
  await expect(plannerMinutesOnDisk()).resolves.toEqual([5]);

  // Whatever still reaches this tab's store or database is no longer written, however long it waits.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  store.dispatch(addBook({ fileKey: BOOK_KEY, fileYear: '2019', filePath: BOOK_PATH, dt: TODAY }));
  saveTracking({ _id: '5a8f0c42-7d1e-4b5a-9c3e-2f6d8b1a4e70', screen: 1, trackingDate: TODAY, minutes: 8 });
  await act(() => jest.advanceTimersByTimeAsync(60_000));
  jest.useRealTimers();
  await expect(savedScanIds()).resolves.toEqual(['from the other tab', 'here']);
  expect(await AsyncStorage.getItem(PERSIST_STORAGE_KEY)).not.toContain(BOOK_KEY);
  await expect(plannerMinutesOnDisk()).resolves.toEqual([5]);

  // Taken back, it starts again from what the other tab stored rather than from its old copy.
  await fireEvent.press(screen.getByText('Use here'));
  await waitFor(() => expect(getRestartCount()).toBe(1));
  expect(screen.queryByLabelText('Home')).toBeNull();
});
