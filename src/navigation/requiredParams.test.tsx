import { screen, waitFor } from '@testing-library/react-native';

import { StackViewEnum } from '@/constants';
import { book, bookPath, currentRoute, openBooksRoute, openRoute, renderAppAt } from '@/testing/renderAppAt';

import type { BooksStackParamList, MainTabParamList } from './types';

const SCIENCE = 'Y2019-class6-term2-Science-tamil';

type BooksRoute = keyof BooksStackParamList;

// The params an address can give: anything, or nothing at all.
const openWith = (route: BooksRoute, params: unknown) =>
  (openBooksRoute as (route: BooksRoute, params?: unknown) => Promise<void>)(route, params);

describe('a screen opened without the params it needs returns to the shelf', () => {
  test.each<[string, BooksRoute, unknown]>([
    ['the reader with no params', StackViewEnum.PDF_VIEWER_SCREEN, undefined],
    ['the reader without its file', StackViewEnum.PDF_VIEWER_SCREEN, { fileKey: SCIENCE }],
    [
      'the reader with a key that is not text',
      StackViewEnum.PDF_VIEWER_SCREEN,
      { fileKey: 5, filePath: '/f.pdf' },
    ],
    ['the note editor with no params', StackViewEnum.NOTES_TAKING_SCREEN, undefined],
    [
      'the note editor with a page that is not a number',
      StackViewEnum.NOTES_TAKING_SCREEN,
      { fileKey: SCIENCE, filePath: bookPath(SCIENCE), pageNo: 'five' },
    ],
    [
      'the note editor with a negative page',
      StackViewEnum.NOTES_TAKING_SCREEN,
      { fileKey: SCIENCE, filePath: bookPath(SCIENCE), pageNo: -1 },
    ],
    ['the notes viewer with no params', StackViewEnum.NOTES_LIST_ITEM_VIEW_SCREEN, undefined],
    ['the notes viewer with an empty key', StackViewEnum.NOTES_LIST_ITEM_VIEW_SCREEN, { fileKey: '' }],
  ])('%s', async (_label, route, params) => {
    await renderAppAt('/', { books: [book(SCIENCE, '2019')] });
    await openWith(route, params);
    await waitFor(() => expect(currentRoute()?.name).toBe(StackViewEnum.BOOK_LIST_MAIN_SCREEN));
    expect(screen.getByText('Science')).toBeTruthy();
  });
});

test.each<[string, keyof MainTabParamList, StackViewEnum, unknown, StackViewEnum]>([
  [
    'the exam view without an id',
    StackViewEnum.HOME_TAB,
    StackViewEnum.EXAM_COUNTDOWN_VIEW,
    undefined,
    StackViewEnum.HOME,
  ],
  [
    'the exam view with an empty id',
    StackViewEnum.HOME_TAB,
    StackViewEnum.EXAM_COUNTDOWN_VIEW,
    { viewId: '' },
    StackViewEnum.HOME,
  ],
  [
    'a news post without its short name',
    StackViewEnum.NEWS_TAB,
    StackViewEnum.WEB_VIEW,
    { title: 'Injected' },
    StackViewEnum.NEWS_MAIN_VIEW,
  ],
])('%s returns to the first screen of its tab', async (_label, tab, route, params, firstRoute) => {
  await renderAppAt('/');
  await (openRoute as (tab: keyof MainTabParamList, route: StackViewEnum, params?: unknown) => Promise<void>)(
    tab,
    route,
    params,
  );
  await waitFor(() => expect(currentRoute()?.name).toBe(firstRoute));
});

test('params as an address gives them (numbers as text) are read back into their types', async () => {
  await renderAppAt('/', { books: [book(SCIENCE, '2019')] });
  await openWith(StackViewEnum.NOTES_TAKING_SCREEN, {
    fileKey: SCIENCE,
    filePath: bookPath(SCIENCE),
    pageNo: '4',
  });
  expect(currentRoute()?.name).toBe(StackViewEnum.NOTES_TAKING_SCREEN);
});
