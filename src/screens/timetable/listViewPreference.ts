// The timetable screen's remembered choice between the day list and the week grid.
import { PLUMO_STORAGE_KEY } from '@/constants/keys';
import { readBoolean, writeBoolean } from '@/utils/storage';

/** True for the day list; absent or unreadable counts as the grid. */
export function readListViewPreference(): Promise<boolean> {
  return readBoolean(PLUMO_STORAGE_KEY.TIMETABLE_LIST_VIEW);
}

/** Resolves to whether the choice was stored; a failed write only costs the next opening's view. */
export function saveListViewPreference(isListView: boolean): Promise<boolean> {
  return writeBoolean(PLUMO_STORAGE_KEY.TIMETABLE_LIST_VIEW, isListView);
}
