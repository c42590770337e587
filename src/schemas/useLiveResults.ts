// A query's live records in a component: drawn again after every committed write that changes them.
import { useCallback, useMemo, useSyncExternalStore } from 'react';

import type { LiveResults } from './liveResults';

/** What a query may be asked with: plain values and dates, compared by value from one render to the next. */
export type QueryArg = string | number | boolean | Date | null | undefined;

type TaggedArg = { date: number } | { value: Exclude<QueryArg, Date> };

// A page drawn ahead of the scripts (at build time) holds no records; taking it over starts from the same.
const NO_RECORDS: readonly never[] = [];
const drawnAheadResults = () => NO_RECORDS;

// One text per set of arguments, so that a new Date of the same time, or a new array of the same values,
// asks the same query again rather than a new one.
function keyOf(args: readonly QueryArg[]): string {
  return JSON.stringify(
    args.map((arg): TaggedArg => (arg instanceof Date ? { date: arg.getTime() } : { value: arg })),
  );
}

function argsOf(key: string): QueryArg[] {
  return (JSON.parse(key) as TaggedArg[]).map((tagged) =>
    'date' in tagged ? new Date(tagged.date) : tagged.value,
  );
}

/**
 * The records of `query(...args)`, the same array until a write changes them. Treat it as read-only: it is
 * the query's own snapshot.
 */
export function useLiveResults<Args extends QueryArg[], T>(
  query: (...args: Args) => LiveResults<T>,
  ...args: Args
): readonly T[] {
  const key = keyOf(args);
  const results = useMemo(() => query(...(argsOf(key) as Args)), [query, key]);
  const subscribe = useCallback((onChange: () => void) => results.subscribe(onChange), [results]);
  const snapshot = useCallback(() => results.snapshot(), [results]);
  return useSyncExternalStore(subscribe, snapshot, drawnAheadResults);
}
