/*
 * Checks that a menu action keeps a given id and falls back to 'add' without one.
 */
import { MENU_VIEW } from '.';

test.each<[string, string | undefined, { title: string; id: string }]>([
  ['only a title', undefined, { title: 'Add Exam', id: 'add' }],
  ['a title and an id', 'share', { title: 'Add Exam', id: 'share' }],
])('MENU_ADD with %s', (_name, id, expected) => {
  expect(MENU_VIEW.MENU_ADD('Add Exam', id)).toEqual(expected);
});
