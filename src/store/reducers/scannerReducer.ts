/*
 * Keeps the scan history as an array in the order of saving, stamping each new entry with the
 * current time; ids are not checked for duplicates.
 */
import type { UnknownAction } from 'redux';

import { DELETE_SCAN_PAGE, DELETE_SCAN_PAGE_ALL, SAVE_SCAN_PAGE, type AppAction } from '../actions';
import type { ScannerState } from '../types';

export const initialState: ScannerState = [];

export function scannerReducer(state: ScannerState = initialState, incoming: UnknownAction): ScannerState {
  // Every action reaches every slice; fields are read only after the type matched one of ours.
  const action = incoming as AppAction;
  switch (action.type) {
    case SAVE_SCAN_PAGE:
      return [...state, { id: action.id, url: action.url, dt: new Date() }];
    case DELETE_SCAN_PAGE: {
      // Removes every entry with the id; an equal length means none matched.
      const next = state.filter((scan) => scan.id !== action.scanId);
      return next.length === state.length ? state : next;
    }
    case DELETE_SCAN_PAGE_ALL:
      // Clearing an empty history keeps the reference.
      return state.length === 0 ? state : [];
    default:
      return state;
  }
}
