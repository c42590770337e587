/*
 * Exercises the live-results hook against the real queries and writes, so a save or delete travels
 * through the database to a rendered hook. The tests check the records returned, and also how
 * often the hook renders and whether the returned array keeps its identity. Writes made while a
 * hook is mounted run inside act, so that the render they cause is finished before the
 * expectations read the result.
 */
import { act, renderHook } from '@testing-library/react-native';

import { exam, note, timeTable } from '@/testing/plannerRecords';

import { allNotes, upcomingExams } from './queries';
import { useLiveResults } from './useLiveResults';
import { deleteNotes, saveExam, saveNote, saveTimeTable } from './writes';

type Step = { renders: number; titles: (string | undefined)[] };

/** The hook over every note, counting the renders it causes. */
async function watchNotes() {
  // One mutable object filled in during each render, so a test reads the latest count and titles
  // from it without asking the hook again.
  const seen: Step = { renders: 0, titles: [] };
  const hook = await renderHook(() => {
    seen.renders += 1;
    const notes = useLiveResults(allNotes);
    seen.titles = notes.map((record) => record.title);
    return notes;
  });
  return { hook, seen };
}

test('the records follow every committed write to them, and only those', async () => {
  const first = note({ title: 'Board', modifiedAt: new Date(2024, 0, 1) });
  saveNote(first);
  const { hook, seen } = await watchNotes();
  expect(seen.titles).toEqual(['Board']);

  const newer = note({ title: 'Notice', modifiedAt: new Date(2024, 0, 2) });
  await act(() => saveNote(newer));
  expect(seen.titles).toEqual(['Notice', 'Board']);

  // Taken after the insert has been drawn, so the check below measures only the two writes that
  // follow.
  const renders = seen.renders;
  // Another type's write, and a write that leaves the records as they were, draw nothing again.
  await act(() => saveTimeTable(timeTable()));
  // The spread makes a new object with equal fields. The save compares cell by cell and writes
  // none, so being a different object is not enough to cause a render.
  await act(() => saveNote({ ...newer }));
  expect(seen.renders).toBe(renders);

  await act(() => deleteNotes([first]));
  expect(seen.titles).toEqual(['Notice']);

  const shown = hook.result.current;
  await hook.rerender({});
  // toBe compares identity: a rerender without a write must hand back the very same array, not an
  // equal copy.
  expect(hook.result.current).toBe(shown);
});

test('arguments equal by value ask the same query; other arguments ask anew', async () => {
  // Months count from zero, so this is 1 June; Physics falls on 10 June and Maths on 10 May,
  // already past.
  const june = new Date(2024, 5, 1);
  saveExam(exam({ subject: 'Physics', examDateTime: new Date(2024, 5, 10) }));
  saveExam(exam({ subject: 'Maths', examDateTime: new Date(2024, 4, 10) }));
  const hook = await renderHook(({ now }: { now: Date }) => useLiveResults(upcomingExams, now), {
    initialProps: { now: june },
  });
  const shown = hook.result.current;
  expect(shown.map((record) => record.subject)).toEqual(['Physics']);

  // A different Date object with the same time. Its key text is equal, so the memoized query and
  // its snapshot are kept.
  await hook.rerender({ now: new Date(june.getTime()) });
  expect(hook.result.current).toBe(shown);

  // Moving back to 1 May makes both exams upcoming, and the soonest comes first.
  await hook.rerender({ now: new Date(2024, 4, 1) });
  expect(hook.result.current.map((record) => record.subject)).toEqual(['Maths', 'Physics']);
});

test('an unmounted component is not drawn again by later writes', async () => {
  const { hook, seen } = await watchNotes();
  await hook.unmount();
  // Counted after the unmount, so only the later save could raise it.
  const renders = seen.renders;
  saveNote(note({ title: 'Later' }));
  expect(seen.renders).toBe(renders);
});
