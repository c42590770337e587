// The timetable screen's remembered choice between the day list and the week grid.
import { useCallback, useState } from 'react';

import { PLUMO_STORAGE_KEY } from '@/constants/keys';
import { useStoredEntry } from '@/services/useStoredEntry';

export type ListViewChoice = {
  /** Until the stored choice has been read (or could not be). */
  isReading: boolean;
  /** True for the day list; an absent or unreadable choice counts as the grid. */
  isListView: boolean;
  /** Flips the view at once; a failed write only costs the next opening's view. */
  toggle(): void;
};

export function useListViewChoice(): ListViewChoice {
  const [stored, store] = useStoredEntry(PLUMO_STORAGE_KEY.TIMETABLE_LIST_VIEW);
  // What was chosen on this screen holds, stored or not.
  const [chosen, setChosen] = useState<boolean>();
  const isListView = chosen ?? (stored.status === 'value' && stored.value);
  const toggle = useCallback(() => {
    setChosen(!isListView);
    void store(!isListView);
  }, [isListView, store]);
  return { isReading: chosen === undefined && stored.status === 'reading', isListView, toggle };
}
