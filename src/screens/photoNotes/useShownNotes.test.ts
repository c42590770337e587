/*
 * Runs the shown-notes hook against the real note functions, so saves and deletions made outside
 * the hook must reach it live. Typing sets both the field's text and the term searched for, while
 * showing all clears the term alone.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deleteNotes, saveNote } from '@/schemas';
import { note } from '@/testing/plannerRecords';

import { useShownNotes } from './useShownNotes';

/**
 * A day of January 2024; later days sort first.
 */
const at = (day: number) => new Date(2024, 0, day);

test('the search finds titles in any letter case and follows writes; "show all" keeps the field\'s text', async () => {
  const chemistry = note({ title: 'chemistry board', modifiedAt: at(1) });
  saveNote(chemistry);
  saveNote(note({ title: 'Timetable', modifiedAt: at(2) }));
  const hook = await renderHook(() => useShownNotes());
  const shownTitles = () => hook.result.current.shown.map((record) => record.title);
  expect(shownTitles()).toEqual(['Timetable', 'chemistry board']);

  await act(() => hook.result.current.search('BOARD'));
  expect(shownTitles()).toEqual(['chemistry board']);
  await act(() => saveNote(note({ title: 'Notice board', modifiedAt: at(3) })));
  expect(shownTitles()).toEqual(['Notice board', 'chemistry board']);

  await act(() => hook.result.current.showAll());
  // The field still reads BOARD although Timetable is listed again.
  expect(hook.result.current.searchText).toBe('BOARD');
  expect(shownTitles()).toEqual(['Notice board', 'Timetable', 'chemistry board']);

  await act(() => deleteNotes([chemistry]));
  // Three notes were saved and one deleted.
  expect(hook.result.current.everyNote).toHaveLength(2);
});
