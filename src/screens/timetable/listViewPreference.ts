// The timetable screen's remembered choice between the day list and the week grid.
import { PLUMO_STORAGE_KEY } from '@/constants/keys';
import { readEntry, writeEntry } from '@/services/storage';

/** True for the day list; an absent or unreadable choice counts as the grid. */
export async function readListViewPreference(): Promise<boolean> {
  const read = await readEntry(PLUMO_STORAGE_KEY.TIMETABLE_LIST_VIEW);
  return read.status === 'value' && read.value;
}

/** Resolves to whether the choice was stored; a failed write only costs the next opening's view. */
export function saveListViewPreference(isListView: boolean): Promise<boolean> {
  return writeEntry(PLUMO_STORAGE_KEY.TIMETABLE_LIST_VIEW, isListView);
}
