/*
 * Follows an opening address through three steps: the URL is cut to a path, the path becomes route
 * names, and the on-demand screens among those names start loading. The real linking config is
 * used, so a changed path or initial route there shows up here.
 */
import { Linking } from 'react-native';

import { StackViewEnum } from '@/constants';

import { pathOfUrl, preloadScreensOfOpeningAddress, routesOfPath } from './initialAddress';

test.each([
  ['http://127.0.0.1:8080/books', '/books'],
  ['https://folianova.example/news/post/merit-list?x=1', '/news/post/merit-list?x=1'],
  ['folianova://reports', '/reports'],
  ['not a url', '/'],
])('the address of %s is %s', (url, path) => {
  expect(pathOfUrl(url)).toBe(path);
});

// In the '/news/post/x' row NEWS_MAIN_VIEW precedes WEB_VIEW because the tab's initialRouteName is
// put beneath the screen addressed.
test.each([
  ['/', [StackViewEnum.HOME_TAB, StackViewEnum.HOME]],
  ['/books', [StackViewEnum.BOOKS_TAB, StackViewEnum.BOOK_LIST_MAIN_SCREEN]],
  ['/news/post/x', [StackViewEnum.NEWS_TAB, StackViewEnum.NEWS_MAIN_VIEW, StackViewEnum.WEB_VIEW]],
  ['/timetable', [StackViewEnum.HOME_TAB, StackViewEnum.HOME, StackViewEnum.TIMETABLE_MAIN_VIEW]],
])('%s opens %j', (path, routes) => {
  expect(routesOfPath(path)).toEqual(routes);
});

test("the opening address's on-demand screens start loading, and no others", async () => {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('http://127.0.0.1:8080/news/post/x');
  const screen = () => ({ preload: jest.fn(() => Promise.resolve()) });
  // NEWS_TAB is among the route names too but has no entry here, so it is skipped.
  const screens = {
    [StackViewEnum.NEWS_MAIN_VIEW]: screen(),
    [StackViewEnum.WEB_VIEW]: screen(),
    [StackViewEnum.REPORTS_MAIN_VIEW]: screen(),
  };
  await preloadScreensOfOpeningAddress(screens);
  expect(screens[StackViewEnum.NEWS_MAIN_VIEW].preload).toHaveBeenCalledTimes(1);
  expect(screens[StackViewEnum.WEB_VIEW].preload).toHaveBeenCalledTimes(1);
  expect(screens[StackViewEnum.REPORTS_MAIN_VIEW].preload).not.toHaveBeenCalled();
});
