export * from './actions';
export * from './types';
export { rootReducer, type RootState, type SliceName } from './rootReducer';
export { createAppStore, type AppStore, type AppDispatch, type StoreExtras } from './createAppStore';
export { useAppDispatch, useAppSelector } from './hooks';
export * from './selectors';
export {
  PERSIST_KEY,
  PERSIST_STORAGE_KEY,
  CORRUPT_BACKUP_KEY_PREFIX,
  LAST_PAGE_KEY_PREFIX,
  NOT_SAVED_TITLE,
  notSavedNotice,
  UNREADABLE_TITLE,
  SAVE_FILE_BUTTON,
  START_FRESH_BUTTON,
  writeFailureReason,
  type SaveOutcome,
} from './persistence';
export { whenStored } from './saving';
export { BooksDownloadReducer } from './reducers/booksDownloadReducer';
export { BooksReaderReducer } from './reducers/booksReaderReducer';
export { notesReducer, initialState as notesInitialState, notesOfItem } from './reducers/notesReducer';
export { scannerReducer } from './reducers/scannerReducer';
export { pointsReducer, initialState as pointsInitialState } from './reducers/pointsReducer';
