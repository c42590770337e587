// Query results that always reflect the latest committed writes, with change listeners.
import { appDatabase } from './appDatabase';

const tableVersions = new Map<string, number>();

// Bumped before any table listener runs, so listeners never see a stale result.
appDatabase.addWillFinishTransactionListener(() => {
  const [changedTables] = appDatabase.getTransactionChanges();
  Object.keys(changedTables).forEach((tableId) => {
    tableVersions.set(tableId, (tableVersions.get(tableId) ?? 0) + 1);
  });
});

function copyValue(value: unknown): unknown {
  if (value instanceof Date) {
    return new Date(value.getTime());
  }
  if (Array.isArray(value)) {
    return value.map(copyValue);
  }
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, copyValue(inner)]));
  }
  return value;
}

/** A plain copy that shares nothing with the database's results. */
export function copyRecord<T>(record: T): T {
  return copyValue(record) as T;
}

function sameRecords(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && JSON.stringify(a) === JSON.stringify(b);
}

export type LiveResultsListener<T> = (records: T[]) => void;

/**
 * The live result of one query. Counting, indexing and iterating always read the latest
 * committed content; `toArray` copies it into plain records.
 */
export class LiveResults<T> implements Iterable<T> {
  private cache: { version: number; records: readonly T[] } | undefined;

  constructor(
    private readonly tableId: string,
    private readonly run: () => T[],
  ) {}

  /**
   * The current records, one array per committed change of the type; the same array until the
   * next change, so it can serve as a render snapshot. Treat it as read-only.
   */
  snapshot(): readonly T[] {
    const version = tableVersions.get(this.tableId) ?? 0;
    if (!this.cache || this.cache.version !== version) {
      this.cache = { version, records: Object.freeze(this.run()) };
    }
    return this.cache.records;
  }

  get length(): number {
    return this.snapshot().length;
  }

  at(index: number): T | undefined {
    const record = this.snapshot().at(index);
    return record === undefined ? undefined : copyRecord(record);
  }

  [Symbol.iterator](): Iterator<T> {
    return this.toArray()[Symbol.iterator]();
  }

  toArray(): T[] {
    return this.snapshot().map(copyRecord);
  }

  /**
   * Calls the listener after every committed write that changes these results. Returns the
   * removal, which a screen runs on unmount.
   */
  addListener(listener: LiveResultsListener<T>): () => void {
    return this.subscribe(() => listener(this.toArray()));
  }

  /** As `addListener`, without the copy: the caller reads `snapshot()`, as `useLiveResults` does. */
  subscribe(onChange: () => void): () => void {
    let last = this.snapshot();
    const listenerId = appDatabase.addTableListener(this.tableId, () => {
      const next = this.snapshot();
      if (sameRecords(last, next)) {
        return;
      }
      last = next;
      try {
        onChange();
      } catch (error) {
        // A faulty screen must not break the write that woke it.
        console.error('Planner database: a change listener failed', error);
      }
    });
    return () => {
      appDatabase.delListener(listenerId);
    };
  }
}
