/*
 * Drives the photo notes' selection hook directly and checks its two halves: the stored ids with
 * the mode flag, and the notes derived from those ids and the list shown. The list goes in as a
 * prop, so a rerender can stand for a search that changes what is shown. Each step runs inside
 * act, so the next expectation reads the state after it.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { Notes } from '@/schemas';
import { note } from '@/testing/plannerRecords';

import { useNoteSelection } from './useNoteSelection';

/**
 * Ids, not titles, decide what is selected, so the three records need different ids.
 */
const [board, notice, page] = ['Board', 'Notice', 'Page'].map((title) => note({ title }));
const titles = (notes: readonly Notes[]) => notes.map((record) => record.title);

const select = (shown: readonly Notes[]) =>
  renderHook(({ list }: { list: readonly Notes[] }) => useNoteSelection(list), {
    initialProps: { list: shown },
  });

test('a start selects one note; toggles take out and append in order; the mode holds with none left', async () => {
  const hook = await select([board, notice, page]);
  expect(hook.result.current.isSelectMode).toBe(false);
  await act(() => hook.result.current.start(notice));
  expect(hook.result.current).toMatchObject({ isSelectMode: true, selectedIds: [notice._id] });
  await act(() => hook.result.current.toggle(board));
  await act(() => hook.result.current.toggle(page));
  // Selection order, not list order: Notice was started first although Board leads the list.
  expect(titles(hook.result.current.selected)).toEqual(['Notice', 'Board', 'Page']);
  expect(hook.result.current.noteToEdit).toBeUndefined();

  for (const record of [notice, board, page]) await act(() => hook.result.current.toggle(record));
  // Toggling changes the ids alone; only stop ends the mode.
  expect(hook.result.current).toMatchObject({ isSelectMode: true, selectedIds: [], noteToEdit: undefined });
  await act(() => hook.result.current.stop());
  expect(hook.result.current).toMatchObject({ isSelectMode: false, selectedIds: [] });
});

test('what is selected is looked up in the list shown: "Select All", the notes acted on and the one to edit', async () => {
  const hook = await select([board, notice, page]);
  await act(() => hook.result.current.start(board));
  expect(hook.result.current.noteToEdit).toBe(board);

  // A search that no longer shows the selected note: it counts as selected, but nothing acts on it.
  await hook.rerender({ list: [notice, page] });
  expect(hook.result.current.selectedIds).toEqual([board._id]);
  expect(hook.result.current.selected).toEqual([]);
  // One id is still selected, but its lookup found nothing.
  expect(hook.result.current.noteToEdit).toBeUndefined();

  // Replaces the ids with those of the shown list, which drops Board's.
  await act(() => hook.result.current.selectAll());
  expect(titles(hook.result.current.selected)).toEqual(['Notice', 'Page']);
});
