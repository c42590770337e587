/*
 * Keeps page notes in a map from file key to a list with at most one note per page, as far as
 * saves through this reducer go. Saving edits the page's note in place or appends a new one;
 * deleting the last note also drops the key. Deletes that find nothing return the same state.
 */
import type { UnknownAction } from 'redux';

import { DELETE_NOTES, DELETE_NOTES_ALL, SAVE_NOTES, type AppAction } from '../actions';
import type { NotesState, PageNote } from '../types';

export const initialState: NotesState = { notes: {} };

/** One item's notes. Own entries only: a key such as "constructor" must not find the map's inherited members. */
export const notesOfItem = (notes: NotesState['notes'], fileKey: string): PageNote[] | undefined =>
  Object.prototype.hasOwnProperty.call(notes, fileKey) ? notes[fileKey] : undefined;

const notesOf = notesOfItem;

/**
 * Deletes from a shallow copy, so the previous map stays intact and the remaining lists are
 * shared.
 */
function withoutKey(notes: NotesState['notes'], fileKey: string): NotesState['notes'] {
  const copy = { ...notes };
  delete copy[fileKey];
  return copy;
}

export function notesReducer(state: NotesState = initialState, incoming: UnknownAction): NotesState {
  // Every action reaches every slice; fields are read only after the type matched one of ours.
  const action = incoming as AppAction;
  switch (action.type) {
    case SAVE_NOTES: {
      const { fileKey, pageNo, desc, filePath } = action;
      const modified = new Date();
      const list = notesOf(state.notes, fileKey) ?? [];
      // With pages 5 and 2 stored, saving page 2 gives index 1 and edits that note; saving page 1
      // gives -1 and appends.
      const at = list.findIndex((note) => note.pageNo === pageNo);
      const next =
        at === -1
          ? [...list, { fileKey, pageNo, filePath, desc, modified }]
          : list.map((note, i) => (i === at ? { ...note, desc, modified } : note));
      return { ...state, notes: { ...state.notes, [fileKey]: next } };
    }
    case DELETE_NOTES: {
      const list = notesOf(state.notes, action.sectionKey);
      const at = list ? list.findIndex((note) => note.pageNo === action.pageNo) : -1;
      if (!list || at === -1) return state;
      const next = list.filter((_, i) => i !== at);
      const notes =
        next.length === 0
          ? withoutKey(state.notes, action.sectionKey)
          : { ...state.notes, [action.sectionKey]: next };
      return { ...state, notes };
    }
    case DELETE_NOTES_ALL:
      // Without this check a missing key would still produce a new state object.
      if (!notesOf(state.notes, action.sectionKey)) return state;
      return { ...state, notes: withoutKey(state.notes, action.sectionKey) };
    default:
      return state;
  }
}
