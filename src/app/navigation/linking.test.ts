/*
 * Checks the address scheme in both directions: navigation states written out as paths, and paths
 * read back into states. Both use the app's own `linking` config, so a changed path or param
 * parser shows up here.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { StackViewEnum } from '@/constants';

import { linking } from './linking';

const config = linking.config!;

type Leaf = { name: string; params?: object };

/**
 * Builds the least state the router needs: a tab holding a stack of one route.
 */
function stateOf(tab: string, leaf: Leaf) {
  return { routes: [{ name: tab, state: { routes: [leaf] } }] };
}

/**
 * Follows the focused route down through the nested states, collecting names from tab to screen;
 * the params returned are those of the innermost route.
 */
function leafOf(path: string) {
  let state = getStateFromPath(path, config);
  const names: string[] = [];
  let params: object | undefined;
  while (state) {
    // A state parsed from a path may carry no index; its last route is then the focused one.
    const route = state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    params = route.params;
    state = route.state as typeof state;
  }
  return { names, params };
}

test.each<[string, string, Leaf, string]>([
  ['the shelf', StackViewEnum.BOOKS_TAB, { name: StackViewEnum.BOOK_LIST_MAIN_SCREEN }, '/books'],
  ['the scanner', StackViewEnum.BOOKS_TAB, { name: StackViewEnum.SCAN_CAMERA_MAIN_SCREEN }, '/books/scan'],
  ['the More tab', StackViewEnum.MORE_MENU_TAB, { name: StackViewEnum.MORE_MENU_MAIN_VIEW }, '/more'],
  [
    'a news post, without its HTML',
    StackViewEnum.NEWS_TAB,
    { name: StackViewEnum.WEB_VIEW, params: { title: 'Exams', content: '<p>x</p>', slug: 'exams-2024' } },
    '/news/post/exams-2024?title=Exams',
  ],
  [
    'a page note, without its HTML',
    StackViewEnum.BOOKS_TAB,
    {
      name: StackViewEnum.NOTES_TAKING_SCREEN,
      params: { fileKey: 'Y2024-10', pageNo: 3, filePath: '/books/a.pdf', notesDesc: '<b>note</b>' },
    },
    '/books/notes/write?fileKey=Y2024-10&pageNo=3&filePath=%2Fbooks%2Fa.pdf',
  ],
])('%s has an address', (_name, tab, leaf, path) => {
  // Path params fill their slot and the rest go to the query, so `slug` lands in the path and
  // `title` after the question mark.
  expect(getPathFromState(stateOf(tab, leaf), config)).toBe(path);
});

test('an address opens its route over the stack’s first screen, with typed params', () => {
  const state = getStateFromPath(
    '/books/reader?fileKey=Y1&filePath=%2Fb.pdf&lastIndex=12&isExtra=true',
    config,
  );
  const books = state?.routes.find((route) => route.name === StackViewEnum.BOOKS_TAB);
  expect(books?.state?.routes.map((route) => route.name)).toEqual([
    StackViewEnum.BOOK_LIST_MAIN_SCREEN,
    StackViewEnum.PDF_VIEWER_SCREEN,
  ]);
  // Query values arrive as text: '12' becomes 12 through `toNumber` and 'true' becomes true
  // through `toBoolean`.
  expect(leafOf('/books/reader?fileKey=Y1&filePath=%2Fb.pdf&lastIndex=12&isExtra=true').params).toEqual({
    fileKey: 'Y1',
    filePath: '/b.pdf',
    lastIndex: 12,
    isExtra: true,
  });
});

test('HTML put into an address by hand does not reach the screen', () => {
  const { names, params } = leafOf('/books/notes/preview?initialContentHTML=%3Cimg%20src%3Dx%3E');
  expect(names.at(-1)).toBe(StackViewEnum.NOTES_PREVIEW_MODAL);
  // `toEqual` treats an undefined key like an absent one; what counts is that the markup is gone.
  expect(params).toEqual({ initialContentHTML: undefined });
});
