// The Books, Reports, News and More tabs are drawn while the app is idle, hidden, so that their first opening only shows them.
import { act, screen, waitFor } from '@testing-library/react-native';

import { StackViewEnum } from '@/constants';
import { selectTab } from '@/navigation/navigationHelpers';
import { navigationRef } from './navigationRef';
import { openShelf, renderAppAt } from '@/testing/renderAppAt';
import { serveSampleBlog, type SampleBlog } from '@/testing/sampleBlog';

let blog: SampleBlog;

beforeEach(() => {
  blog = serveSampleBlog();
});

afterEach(() => {
  blog.restore();
});

test('the tabs are drawn ahead, hidden from the screen reader, and a first opening shows them', async () => {
  await renderAppAt('/');
  const hidden = { includeHiddenElements: true };
  await waitFor(() => expect(screen.getByText('Social', hidden)).toBeTruthy(), { timeout: 5000 });
  // Drawn, but neither seen nor read out before its tab is chosen.
  expect(screen.getByRole('tab', { name: 'Papers', ...hidden })).toBeTruthy();
  expect(screen.queryByRole('tab', { name: 'Papers' })).toBeNull();
  expect(screen.queryByText('Social')).toBeNull();
  await waitFor(() => expect(screen.getByRole('button', { name: 'Next week', ...hidden })).toBeTruthy());
  await waitFor(() => expect(screen.getByRole('button', { name: 'Share', ...hidden })).toBeTruthy());
  expect(screen.queryByRole('button', { name: 'Next week' })).toBeNull();
  // The hidden News has its first page, drawn.
  await waitFor(() => expect(screen.getByText('Public exam timetable released (51)', hidden)).toBeTruthy());
  expect(blog.requestedPages()).toEqual([1]);
  // A hidden screen asks for no ad: every banner drawn is one of Home's, on screen.
  const banners = /^Sample banner ad/;
  expect(screen.queryAllByLabelText(banners, hidden)).toHaveLength(
    screen.queryAllByLabelText(banners).length,
  );

  await openShelf();
  expect(screen.getByRole('tab', { name: 'Papers' })).toBeOnTheScreen();
  await act(() => selectTab(navigationRef, StackViewEnum.REPORTS_TAB));
  expect(screen.getByRole('button', { name: 'Next week' })).toBeOnTheScreen();
  // News shows the posts it has, asking for nothing more.
  await act(() => selectTab(navigationRef, StackViewEnum.NEWS_TAB));
  expect(screen.getByText('Public exam timetable released (51)')).toBeOnTheScreen();
  expect(blog.requestedPages()).toEqual([1]);
  await act(() => selectTab(navigationRef, StackViewEnum.MORE_MENU_TAB));
  expect(screen.getByText('Social')).toBeOnTheScreen();
  // Its banners come once it is shown.
  expect(screen.getAllByLabelText(banners).length).toBeGreaterThan(0);
});

test.each([
  ['long before it is first opened', 'later'],
  ['but failed by the blog', 'failing'],
] as const)('a first page asked for ahead, %s, is asked for again at the first opening', async (_, how) => {
  const startedAt = Date.now();
  const now = jest.spyOn(Date, 'now').mockImplementation(() => startedAt);
  try {
    blog.setFailing(how === 'failing');
    await renderAppAt('/');
    await waitFor(() => expect(blog.requestedPages()).toEqual([1]), { timeout: 5000 });
    await waitFor(() =>
      expect(
        screen.getByText(how === 'failing' ? 'Try again' : 'Public exam timetable released (51)', {
          includeHiddenElements: true,
        }),
      ).toBeTruthy(),
    );
    if (how === 'later') now.mockImplementation(() => startedAt + 11 * 60 * 1000);
    blog.setFailing(false);
    await act(() => selectTab(navigationRef, StackViewEnum.NEWS_TAB));
    await waitFor(() => expect(blog.requestedPages()).toEqual([1, 1]));
    expect(await screen.findByText('Public exam timetable released (51)')).toBeOnTheScreen();
  } finally {
    now.mockRestore();
  }
});
