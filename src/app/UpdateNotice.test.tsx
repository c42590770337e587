/*
 * Checks when the update notice shows, when it takes the new version and when it restarts the tab.
 * The tests set the update status by hand, press the notice's buttons and read counters of saves,
 * applies and restarts. The work that delays a reload is produced through the same services the
 * app uses: a started download held half way, or a mounted component that reports unsaved work.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import '@/app/theme';
import { getRestartCount } from '@/platform/activeTab/memory';
import {
  getAppUpdateApplies,
  resetAppUpdate,
  setAppUpdateStatus,
  type AppUpdateStatus,
} from '@/platform/appUpdate/memory';
import { isDownloadHeld, releaseDownload, resetMemoryFiles, scriptDownloads } from '@/platform/files/memory';
import { cancelAllDownloads, startDownload } from '@/services/runningDownloads';
import { useUnsavedWork } from '@/services/unsavedWork';

import type { SessionStatus } from './activeTabSession';
import { UPDATE_LATER, UPDATE_READY, UPDATE_RELOAD, UPDATE_WAITS_FOR, UpdateNotice } from './UpdateNotice';

let saves: number;
/**
 * Kept outside the render so its identity never changes: the notice's reload effect depends on it,
 * and a new function on a later render would run that effect, and the save, again.
 */
const whenSaved = async () => {
  saves += 1;
};

function renderNotice(sessionStatus: SessionStatus = 'active') {
  return render(<UpdateNotice sessionStatus={sessionStatus} whenSaved={whenSaved} />);
}

/**
 * Draws nothing; being mounted is what counts as unsaved work, and unmounting ends it.
 */
function NoteEditor() {
  useUnsavedWork();
  return null;
}

/** A download held half way, as one running over a slow connection. */
async function downloadUnderWay() {
  scriptDownloads({ progressSteps: [500], hold: true });
  // Not awaited, since the held download cannot finish until a test releases it; the wait below
  // makes sure the hold has been reached.
  void startDownload({
    fileKey: 'Y2017-class10-NA-Tamil-NA',
    folder: '/documents/books',
    targetPath: '/documents/books/Y2017-class10-NA-Tamil-NA.pdf',
    link: 'http://127.0.0.1:8787/files/book.pdf',
    addRecord: async () => true,
    removeRecord: () => undefined,
  });
  await waitFor(() => expect(isDownloadHeld()).toBe(true));
}

beforeEach(() => {
  saves = 0;
  resetAppUpdate();
  resetMemoryFiles();
});

// A download still held at the end of a test would count as running work in the next one and delay
// its reload.
afterEach(async () => {
  await cancelAllDownloads();
});

test('a new version waits until "Reload" is tapped; then the store is written and the version taken', async () => {
  await renderNotice();
  expect(screen.queryByText(UPDATE_READY)).toBeNull();

  await act(async () => setAppUpdateStatus('ready'));
  expect(screen.getByText(UPDATE_READY)).toBeTruthy();
  expect(getAppUpdateApplies()).toBe(0);

  await fireEvent.press(screen.getByText(UPDATE_RELOAD));
  // The version is taken only after the promise from whenSaved has settled, so the count rises
  // some time after the press.
  await waitFor(() => expect(getAppUpdateApplies()).toBe(1));
  expect(saves).toBe(1);
});

test('"Not now" puts the notice away and takes nothing', async () => {
  await renderNotice();
  await act(async () => setAppUpdateStatus('ready'));
  await fireEvent.press(screen.getByText(UPDATE_LATER));
  expect(screen.queryByText(UPDATE_READY)).toBeNull();
  expect(getAppUpdateApplies()).toBe(0);
});

// Each row begins one kind of work and returns the function that ends it, along with the text the
// notice must show meanwhile.
test.each<[string, () => Promise<() => Promise<void>>, string]>([
  [
    'a running download',
    async () => {
      await downloadUnderWay();
      return async () => releaseDownload();
    },
    UPDATE_WAITS_FOR.download,
  ],
  [
    'an open note editor',
    async () => {
      const editor = await render(<NoteEditor />);
      return async () => editor.unmount();
    },
    UPDATE_WAITS_FOR.note,
  ],
])('"Reload" during %s waits until it has ended', async (_work, beginWork, waitText) => {
  const endWork = await beginWork();
  await renderNotice();
  await act(async () => setAppUpdateStatus('ready'));
  await fireEvent.press(screen.getByText(UPDATE_RELOAD));
  expect(await screen.findByText(waitText)).toBeTruthy();
  // Lets pending promises run first, so an apply that did not wait would already be counted.
  await act(async () => undefined);
  expect(getAppUpdateApplies()).toBe(0);

  // No second press is needed: when the work ends, the notice's effect runs again with the reload
  // still asked for, saves and then applies.
  await act(endWork);
  await waitFor(() => expect(getAppUpdateApplies()).toBe(1));
});

test('"Not now" while the reload waits for a download calls it off', async () => {
  await downloadUnderWay();
  await renderNotice();
  await act(async () => setAppUpdateStatus('ready'));
  await fireEvent.press(screen.getByText(UPDATE_RELOAD));
  await fireEvent.press(screen.getByText(UPDATE_LATER));
  // The download's end would have set off the reload, but "Not now" has already withdrawn the
  // request, so the count stays at 0.
  await act(async () => releaseDownload());
  await act(async () => undefined);
  expect(getAppUpdateApplies()).toBe(0);
});

test.each<[SessionStatus, AppUpdateStatus, boolean, number]>([
  // The tab showing that the app is open elsewhere starts again once another tab took the new version.
  ['elsewhere', 'replaced', false, 1],
  ['elsewhere', 'ready', false, 0],
  // The tab that has the app shows the notice in both cases and starts again only on "Reload".
  ['active', 'replaced', true, 0],
])(
  'a tab whose status is %s, with the update %s: notice %p, %d restarts',
  async (session, update, isShown, restarts) => {
    // The restart count is not reset between tests, so only the difference from this starting
    // value is compared.
    const before = getRestartCount();
    await renderNotice(session);
    await act(async () => setAppUpdateStatus(update));
    expect(screen.queryByText(UPDATE_READY) !== null).toBe(isShown);
    expect(getRestartCount() - before).toBe(restarts);
  },
);
