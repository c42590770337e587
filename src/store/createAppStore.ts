import { applyMiddleware, legacy_createStore as createStore, type UnknownAction } from 'redux';
import { persistReducer, persistStore, type PersistConfig, type PersistorOptions } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';
import { withExtraArgument } from 'redux-thunk';

import { createSavedStateAccess, PERSIST_KEY, type SaveOutcome } from './persistence';
import { rootReducer, type RootState } from './rootReducer';

/** What a function action gets besides dispatch and getState. */
export type StoreExtras = {
  /** Whether the state as it is now has been written to storage; waits for writes under way. */
  whenSaved(): Promise<SaveOutcome>;
};

export type CreateAppStoreOptions = {
  /** Restore only once `persistor.persist()` is called (when this tab has the app), not at once. */
  isRestoreDeferred?: boolean;
};

/** Creates the store and its persistor; restoring the saved state starts at once unless deferred. */
export function createAppStore({ isRestoreDeferred = false }: CreateAppStoreOptions = {}) {
  const saved = createSavedStateAccess();
  const persistConfig: PersistConfig<RootState> = {
    key: PERSIST_KEY,
    storage: saved.storage,
    getStoredState: saved.getStoredState,
    // Saved records merge one level over the initial records; saved lists replace.
    stateReconciler: autoMergeLevel2,
    // The storage gets the state as it is and writes only the parts that changed.
    serialize: false,
    // No restore timeout: a slow read must not start the app empty and then save over the user's data.
    timeout: 0,
  };
  let flush: () => Promise<unknown> = () => Promise.resolve();
  const extras: StoreExtras = { whenSaved: () => saved.whenSaved(flush) };
  const store = createStore(
    persistReducer(persistConfig, rootReducer),
    applyMiddleware(withExtraArgument<RootState, UnknownAction, StoreExtras>(extras)),
  );
  // The option is redux-persist's own; its type declarations leave it out.
  const persistorOptions: PersistorOptions & { manualPersist: boolean } = {
    manualPersist: isRestoreDeferred,
  };
  const persistor = persistStore(store, persistorOptions);
  flush = () => persistor.flush();

  /** Writes what is pending, then writes nothing more: another tab takes over the saved state. */
  async function stopSaving(reason: string): Promise<void> {
    await persistor.flush();
    saved.stopSaving(reason);
    persistor.pause();
  }

  return { store, persistor, stopSaving };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
