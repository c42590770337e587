/*
 * Keeps downloaded books and papers as two separate lists in one slice. Adding appends without
 * checking the key, so duplicates can exist, and deletes and page updates therefore act on every
 * match. When nothing matches, the same state object is returned, so a new reference means that
 * something was added, removed or set.
 */
import type { UnknownAction } from 'redux';

import {
  ADD_BOOK,
  ADD_EXTRA_BOOK,
  DELETE_BOOK,
  DELETE_EXTRA_BOOK,
  LAST_VIEW_INDEX,
  type AppAction,
} from '../actions';
import type { BooksReaderState } from '../types';

export const initialState: BooksReaderState = { books: [], extraBooks: [], showHorizontal: true };

export function BooksReaderReducer(
  state: BooksReaderState = initialState,
  incoming: UnknownAction,
): BooksReaderState {
  // Every action reaches every slice; fields are read only after the type matched one of ours.
  const action = incoming as AppAction;
  switch (action.type) {
    case ADD_BOOK:
      return { ...state, books: [...state.books, action.book] };
    case ADD_EXTRA_BOOK:
      return { ...state, extraBooks: [...state.extraBooks, action.extraBook] };
    case DELETE_BOOK: {
      const books = state.books.filter((book) => book.fileKey !== action.bookKey);
      return books.length === state.books.length ? state : { ...state, books };
    }
    case DELETE_EXTRA_BOOK: {
      const extraBooks = state.extraBooks.filter((paper) => paper.fileKey !== action.extraBookKey);
      return extraBooks.length === state.extraBooks.length ? state : { ...state, extraBooks };
    }
    case LAST_VIEW_INDEX: {
      // Checked first because `map` always builds a new array, which would make the slice look
      // changed even with no matching book.
      if (!state.books.some((book) => book.fileKey === action.fileKey)) return state;
      const books = state.books.map((book) =>
        book.fileKey === action.fileKey ? { ...book, lastIndex: action.index } : book,
      );
      return { ...state, books };
    }
    default:
      return state;
  }
}
