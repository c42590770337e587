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
  // Nor does a hidden News ask the blog for its posts.
  expect(blog.requestedPages()).toEqual([]);
  // A hidden screen asks for no ad: every banner drawn is one of Home's, on screen.
  const banners = /^Sample banner ad/;
  expect(screen.queryAllByLabelText(banners, hidden)).toHaveLength(
    screen.queryAllByLabelText(banners).length,
  );

  await openShelf();
  expect(screen.getByRole('tab', { name: 'Papers' })).toBeOnTheScreen();
  await act(() => selectTab(navigationRef, StackViewEnum.REPORTS_TAB));
  expect(screen.getByRole('button', { name: 'Next week' })).toBeOnTheScreen();
  await act(() => selectTab(navigationRef, StackViewEnum.NEWS_TAB));
  await waitFor(() => expect(blog.requestedPages()).toEqual([1]));
  await act(() => selectTab(navigationRef, StackViewEnum.MORE_MENU_TAB));
  expect(screen.getByText('Social')).toBeOnTheScreen();
  // Its banners come once it is shown.
  expect(screen.getAllByLabelText(banners).length).toBeGreaterThan(0);
});
