import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { persistReducer, persistStore, type PersistConfig } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';
import { thunk } from 'redux-thunk';

import { createSavedStateAccess, PERSIST_KEY } from './persistence';
import { rootReducer, type RootState } from './rootReducer';

/** Creates the store and its persistor; restoring the saved state starts at once. */
export function createAppStore() {
  const { storage, getStoredState } = createSavedStateAccess();
  const persistConfig: PersistConfig<RootState> = {
    key: PERSIST_KEY,
    storage,
    getStoredState,
    // Saved records merge one level over the initial records; saved lists replace.
    stateReconciler: autoMergeLevel2,
    // No restore timeout: a slow read must not start the app empty and then save over the user's data.
    timeout: 0,
  };
  const store = createStore(persistReducer(persistConfig, rootReducer), applyMiddleware(thunk));
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
