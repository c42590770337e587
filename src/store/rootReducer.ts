/*
 * Joins the five slice reducers into one reducer and derives the state and slice name types that
 * the persistence code relies on.
 */
import { combineReducers, type Reducer, type ReducersMapObject } from 'redux';

import { BooksDownloadReducer } from './reducers/booksDownloadReducer';
import { BooksReaderReducer } from './reducers/booksReaderReducer';
import { notesReducer } from './reducers/notesReducer';
import { pointsReducer } from './reducers/pointsReducer';
import { scannerReducer } from './reducers/scannerReducer';
import type { BooksDownloadState, BooksReaderState, NotesState, PointsState, ScannerState } from './types';

/**
 * These keys also name the slices in the saved entry: a restore skips keys it does not know, so
 * renaming one leaves its saved data behind.
 */
export type RootState = {
  BooksDownloadReducer: BooksDownloadState;
  BooksReaderReducer: BooksReaderState;
  notesReducer: NotesState;
  scannerReducer: ScannerState;
  pointsReducer: PointsState;
};
export type SliceName = keyof RootState;

const sliceReducers: ReducersMapObject<RootState> = {
  BooksDownloadReducer,
  BooksReaderReducer,
  notesReducer,
  scannerReducer,
  pointsReducer,
};

/** The five slices combined under their names; `createAppStore` persists it as one whole. */
export const rootReducer: Reducer<RootState> = combineReducers(sliceReducers);
