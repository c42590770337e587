// Photo notes' select mode: which notes are selected, in the order they were, looked up in the list shown.
import { useCallback, useMemo, useState } from 'react';

import type { Notes } from '@/schemas';

export type NoteSelection = {
  isSelectMode: boolean;
  /** The ids in the order they were selected. */
  selectedIds: readonly string[];
  /** The selected notes found in the list shown, in that order: what Share and Delete act on. */
  selected: readonly Notes[];
  /** The one note "Edit" opens, while exactly one is selected. */
  noteToEdit: Notes | undefined;
  /** Select mode on, with this note alone selected. */
  start(note: Notes): void;
  /** Takes the note out of the selection, or appends it. */
  toggle(note: Notes): void;
  /** Every note shown. */
  selectAll(): void;
  /** Select mode off, nothing selected. */
  stop(): void;
};

export function useNoteSelection(shown: readonly Notes[]): NoteSelection {
  const [isSelectMode, setIsSelectMode] = useState(false);
  const [selectedIds, setSelectedIds] = useState<readonly string[]>([]);

  const selected = useMemo(
    () =>
      selectedIds
        .map((id) => shown.find((note) => note._id === id))
        .filter((note): note is Notes => note !== undefined),
    [selectedIds, shown],
  );

  const start = useCallback((note: Notes) => {
    setIsSelectMode(true);
    setSelectedIds([note._id]);
  }, []);

  const toggle = useCallback((note: Notes) => {
    setSelectedIds((ids) =>
      ids.includes(note._id) ? ids.filter((id) => id !== note._id) : [...ids, note._id],
    );
  }, []);

  const selectAll = useCallback(() => setSelectedIds(shown.map((note) => note._id)), [shown]);

  const stop = useCallback(() => {
    setIsSelectMode(false);
    setSelectedIds([]);
  }, []);

  const noteToEdit = selectedIds.length === 1 ? selected[0] : undefined;
  return { isSelectMode, selectedIds, selected, noteToEdit, start, toggle, selectAll, stop };
}
