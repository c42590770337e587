// Test helper: the running downloads a test leaves behind end before the next test starts, as a user's
// cancel would end them, so none of them records into the next test's store or shows in its panel.
import { getDownloadRequests } from '@/platform/files/memory';
import { cancelDownload } from '@/utils/runningDownloads';

/** Cancels every download still under way, and waits until each has ended. */
export async function endRunningDownloads(): Promise<void> {
  getDownloadRequests()
    .filter(({ state }) => state === 'running' || state === 'held')
    .forEach(({ toFile }) => cancelDownload(toFile));
  // A cancelled download ends in promise callbacks only; they have all run by the next turn.
  await new Promise((resolve) => setImmediate(resolve));
}
