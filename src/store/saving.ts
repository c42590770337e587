// Screens that announce a save ask here first whether the change has really been written.
import type { ThunkAction } from 'redux-thunk';
import type { UnknownAction } from 'redux';

import type { StoreExtras } from './createAppStore';
import type { SaveOutcome } from './persistence';
import type { RootState } from './rootReducer';

/** Resolves to whether the state as it is now has been written; a failure has been told already. */
export const whenStored =
  (): ThunkAction<Promise<SaveOutcome>, RootState, StoreExtras, UnknownAction> =>
  (_dispatch, _getState, { whenSaved }) =>
    whenSaved();
