/*
 * Runs the reader's page state against a real store with fake timers, so the settling wait can be
 * stepped to its last millisecond. Reports from the PDF view pass through that wait before they
 * count, while a jump takes effect at once. What reaches the store and the callback is compared
 * for books and papers.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { AppStore } from '@/store';
import { freshAppStore } from '@/testing/freshAppStore';
import { recordedPages } from '@/testing/recordedPages';

import { PAGE_SETTLE_MS } from './usePageSettle';
import { useReaderPages } from './useReaderPages';

const FILE_KEY = 'Y2019-class6-term2-Science-tamil';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Mounts the hook inside a store provider, as it dispatches; `current` is a function so that each
 * check reads the latest result and not the one from mounting.
 */
async function pagesOf(store: AppStore, isExtra: boolean, lastIndex?: number) {
  const onRemembered = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = await renderHook(
    () => useReaderPages({ fileKey: FILE_KEY, lastIndex, isExtra, onRemembered }),
    {
      wrapper,
    },
  );
  return { current: () => hook.result.current, onRemembered };
}

// Both rows go through the same flicks; `isExtra` alone decides whether page 7 is remembered.
test.each([
  ['a book remembers only the page the flicks stop at', false, [7]],
  ['a paper remembers none', true, []],
])('%s', async (_, isExtra, remembered) => {
  const store = await freshAppStore();
  const recorded = recordedPages(store);
  const pages = await pagesOf(store, isExtra, 3);
  // The page to open at is handed to the view, but the current page stays 0 until a report
  // settles.
  expect(pages.current()).toMatchObject({ given: { page: 3, request: 0 }, currentPage: 0, pageCount: 0 });

  await act(async () => {
    // Each report cancels the wait of the one before, so 4, 5 and 6 never settle.
    for (const page of [4, 5, 6, 7]) pages.current().onPageChanged(page, 240);
    jest.advanceTimersByTime(PAGE_SETTLE_MS - 1);
  });
  expect(pages.current().currentPage).toBe(0);
  // The last of the 300 ms: page 7 settles, and the page count arrives with it.
  await act(async () => jest.advanceTimersByTime(1));
  expect(pages.current()).toMatchObject({ currentPage: 7, labelPage: 7, pageCount: 240 });
  expect(recorded()).toEqual(remembered);
  expect(pages.onRemembered.mock.calls.flat()).toEqual(remembered);
});

test('the slider shows its page as it moves; letting go, or going back to a page, jumps there', async () => {
  const store = await freshAppStore();
  const pages = await pagesOf(store, false);
  // Moving the slider changes the label alone; `request` stays 0, so the view is not told to jump.
  await act(async () => pages.current().showLabel(40));
  expect(pages.current()).toMatchObject({ currentPage: 0, labelPage: 40, given: { page: 0, request: 0 } });

  await act(async () => pages.current().goTo(40));
  expect(pages.current()).toMatchObject({ currentPage: 40, labelPage: 40, given: { page: 40, request: 1 } });
  // The same page asked for again still jumps: the book may have been scrolled away from it.
  await act(async () => pages.current().goTo(40));
  expect(pages.current().given).toEqual({ page: 40, request: 2 });
});
