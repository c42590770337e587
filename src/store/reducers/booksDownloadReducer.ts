import type { UnknownAction } from 'redux';

import { RESET_FORM, type AppAction } from '../actions';
import type { BooksDownloadState } from '../types';

export const initialState: BooksDownloadState = {};

export function BooksDownloadReducer(
  state: BooksDownloadState = initialState,
  incoming: UnknownAction,
): BooksDownloadState {
  // Every action reaches every slice; fields are read only after the type matched one of ours.
  const action = incoming as AppAction;
  switch (action.type) {
    case RESET_FORM:
      return { currentType: RESET_FORM };
    default:
      return state;
  }
}
