/*
 * Checks when a book's text is read and how long the result lasts, with the in-memory PDF view
 * standing in for the stored file. Each test sets the pages for one path, then rerenders or
 * remounts the hook and compares its status.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { resetPdfViews, setPdfText } from '@/platform/pdfView/memory';

import { useBookText } from './useBookText';

const PATH = '/books/science.pdf';

beforeEach(() => {
  // Both tests share one path, and the second needs it to start without a text.
  resetPdfViews();
});

test('nothing is read until first wanted; then the text stays though no longer wanted', async () => {
  const hook = await renderHook(({ isWanted }: { isWanted: boolean }) => useBookText(PATH, isWanted), {
    initialProps: { isWanted: false },
  });
  setPdfText(PATH, ['Lesson 1']);
  // Gives a read begun too early the chance to finish, so "reading" here proves that none was
  // started.
  await act(async () => undefined);
  expect(hook.result.current).toEqual({ status: 'reading' });

  await hook.rerender({ isWanted: true });
  await waitFor(() => expect(hook.result.current).toEqual({ status: 'read', pages: ['Lesson 1'] }));
  // Read once: a text changed since is not read again while shown.
  setPdfText(PATH, ['Lesson 2']);
  await hook.rerender({ isWanted: false });
  await hook.rerender({ isWanted: true });
  expect(hook.result.current).toEqual({ status: 'read', pages: ['Lesson 1'] });
});

test('a text that cannot be read says so; the next showing reads afresh', async () => {
  const first = await renderHook(() => useBookText(PATH, true));
  await waitFor(() => expect(first.result.current).toEqual({ status: 'failed' }));
  // With its last user gone the failed result is dropped, which lets the next hook read again.
  await first.unmount();

  setPdfText(PATH, ['Lesson 1']);
  const next = await renderHook(() => useBookText(PATH, true));
  await waitFor(() => expect(next.result.current).toEqual({ status: 'read', pages: ['Lesson 1'] }));
});
