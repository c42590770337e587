// Test helper: a fresh persisted store per test, with no download of the last test still running.
import type { AppStore } from '@/store';
import { freshAppStore } from '@/testing/freshAppStore';

import { forgetRunningDownloads } from './panel/downloads';

/** Stops the last test's downloads, then hands over a fresh store (see freshAppStore). */
export async function freshDownloadsStore(): Promise<AppStore> {
  // A download that ends late dispatches into the old store; freshAppStore keeps its save out of the new one.
  forgetRunningDownloads();
  return freshAppStore();
}
