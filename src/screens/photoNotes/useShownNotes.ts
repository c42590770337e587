// The photo notes shown: every note, or those whose title the search finds, live and newest first.
import { useCallback, useState } from 'react';

import { allNotes, searchNotes, useLiveResults, type Notes } from '@/schemas';

export type ShownNotes = {
  /** The search field's text. */
  searchText: string;
  /** Types into the search field, which searches at once. */
  search(text: string): void;
  /** Every note, to tell "no notes at all" from "the search found none". */
  everyNote: readonly Notes[];
  shown: readonly Notes[];
  /** Shows every note again; the search field keeps its text (at a focus, after a deletion). */
  showAll(): void;
};

export function useShownNotes(): ShownNotes {
  const [searchText, setSearchText] = useState('');
  const [searched, setSearched] = useState('');
  const everyNote = useLiveResults(allNotes);
  const found = useLiveResults(searchNotes, searched);
  const search = useCallback((text: string) => {
    setSearchText(text);
    setSearched(text);
  }, []);
  const showAll = useCallback(() => setSearched(''), []);
  return { searchText, search, everyNote, shown: searched === '' ? everyNote : found, showAll };
}
