/*
 * Runs shareThisApp against in-memory share and analytics, with the outcome set beforehand, and
 * checks the request made and the event logged.
 */
import { BRIMCOVE_URL } from '@/constants/settings';
import { getLoggedEvents, resetAnalytics } from '@/platform/analytics/memory';
import { getShareRequests, resetShare, setShareOutcome, type ShareOutcome } from '@/platform/share/memory';

import { shareThisApp } from './shareThisApp';

afterEach(() => {
  resetShare();
  resetAnalytics();
});

// Only a completed share is logged; a dismissed or failed one still resolves, leaving no event.
test.each<[ShareOutcome, string[]]>([
  ['shared', ['share app']],
  ['dismissed', []],
  ['failed', []],
])('a share that ends %p logs %p and never rejects', async (outcome, events) => {
  setShareOutcome(outcome);

  await expect(shareThisApp()).resolves.toBeUndefined();

  // The same single request is expected for every outcome, since the outcome affects only the
  // logging.
  expect(getShareRequests()).toEqual([
    {
      content: {
        title: 'Brimcove for Students & Teachers',
        message: `Manage timetable, save nots, save Exams and download all Tamilnadu school Folianova. It is free and you can get it at: ${BRIMCOVE_URL}`,
      },
    },
  ]);
  expect(getLoggedEvents().map((event) => event.name)).toEqual(events);
  expect(getLoggedEvents().every((event) => event.params === undefined)).toBe(true);
});
