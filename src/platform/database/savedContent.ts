// Turns what the database holds into the store's rows and values, and sets apart what cannot be read.
import type { Row, Store, Value } from 'tinybase';

import { LEGACY_TABLE_STORE, ROW_STORE, VALUE_STORE } from './idb';

export type SavedEntry = { key: IDBValidKey; value: unknown };

export type SavedEntries = { legacyTables: SavedEntry[]; rows: SavedEntry[]; values: SavedEntry[] };

export type UnreadableKind =
  /** A whole table: it starts empty. */
  | 'table'
  /** One row of a table: the rest of the table is read. */
  | 'row'
  /** One of the database's own values, which the app sets again. */
  | 'value'
  /** An entry that does not even say which table it belongs to. */
  | 'unknown';

/** A saved entry that could not be read, to be copied under a backup entry. */
export type Unreadable = { kind: UnreadableKind; tableId?: string; name: string; value: unknown };

export type StoreKey = { storeName: string; key: IDBValidKey };

export type LoadedContent = {
  unreadable: Unreadable[];
  /** Entries that go once their content is written again as rows, or copied under a backup. */
  removals: StoreKey[];
  /** Rows to write again: those read from whole-table entries, and those the store had to clean. */
  rowsToWrite: [tableId: string, rowId: string][];
  valuesToWrite: string[];
};

type Record_ = Record<string, unknown>;

const isPlainRecord = (value: unknown): value is Record_ => {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};

const isRowKey = (key: IDBValidKey): key is [string, string] =>
  Array.isArray(key) && key.length === 2 && typeof key[0] === 'string' && typeof key[1] === 'string';

const keyText = (key: IDBValidKey) => (typeof key === 'string' ? key : JSON.stringify(key));

// The store keeps a list or object cell as this character and the cell's JSON text; earlier
// versions saved such cells in that form.
const JSON_CELL_PREFIX = '\uFFFD';

/** A cell in the store's JSON form whose text does not parse: the store would fail to read it. */
function isBrokenJsonCell(cell: unknown): boolean {
  if (typeof cell !== 'string' || !cell.startsWith(JSON_CELL_PREFIX)) return false;
  try {
    JSON.parse(cell.slice(JSON_CELL_PREFIX.length));
    return false;
  } catch {
    return true;
  }
}

/** A copy without the cells the store could not read back (the store changes the row it is given). */
const readableCells = (row: Record_) =>
  Object.fromEntries(Object.entries(row).filter(([, cell]) => !isBrokenJsonCell(cell)));

type SavedRow = { tableId: string; rowId: string; row: Record_; isFromTable: boolean };

/**
 * Puts every readable row and value into the store. A row the store can take only in part (a
 * cell of a type it cannot hold) is kept in that part and written again, its saved form backed up.
 * Rows and values read from the earlier whole-table form are written again as rows.
 */
export function loadSavedContent(store: Store, saved: SavedEntries): LoadedContent {
  const unreadable: Unreadable[] = [];
  const removals: StoreKey[] = [];
  const rows = new Map<string, SavedRow>();
  const rowKey = (tableId: string, rowId: string) => JSON.stringify([tableId, rowId]);

  for (const { key, value } of saved.legacyTables) {
    removals.push({ storeName: LEGACY_TABLE_STORE, key });
    if (!isPlainRecord(value) || typeof value.k !== 'string') {
      unreadable.push({ kind: 'unknown', name: `${LEGACY_TABLE_STORE}/${keyText(key)}`, value });
      continue;
    }
    const tableId = value.k;
    const table = value.v;
    if (!isPlainRecord(table)) {
      unreadable.push({ kind: 'table', tableId, name: tableId, value: table });
      continue;
    }
    for (const [rowId, row] of Object.entries(table)) {
      if (isPlainRecord(row)) {
        rows.set(rowKey(tableId, rowId), { tableId, rowId, row, isFromTable: true });
      } else {
        unreadable.push({ kind: 'row', tableId, name: `${tableId}/${rowId}`, value: row });
      }
    }
  }
  // Rows written one by one are newer than any whole-table entry.
  for (const { key, value } of saved.rows) {
    if (isRowKey(key) && isPlainRecord(value)) {
      rows.set(rowKey(...key), { tableId: key[0], rowId: key[1], row: value, isFromTable: false });
      continue;
    }
    removals.push({ storeName: ROW_STORE, key });
    unreadable.push(
      isRowKey(key)
        ? { kind: 'row', tableId: key[0], name: `${key[0]}/${key[1]}`, value }
        : { kind: 'unknown', name: `${ROW_STORE}/${keyText(key)}`, value },
    );
  }

  const values: [string, unknown][] = [];
  for (const { key, value } of saved.values) {
    if (isPlainRecord(value) && typeof value.k === 'string') {
      values.push([value.k, value.v]);
    } else {
      removals.push({ storeName: VALUE_STORE, key });
      unreadable.push({ kind: 'value', name: `${VALUE_STORE}/${keyText(key)}`, value });
    }
  }

  // The store leaves out cells of types it cannot hold; a row left with none is not kept at all.
  store.transaction(() => {
    rows.forEach(({ tableId, rowId, row }) => store.setRow(tableId, rowId, readableCells(row) as Row));
    values.forEach(([valueId, value]) => {
      if (!isBrokenJsonCell(value)) store.setValue(valueId, value as Value);
    });
  });

  const rowsToWrite: [string, string][] = [];
  rows.forEach(({ tableId, rowId, row, isFromTable }) => {
    const isWhole = Object.entries(row).every(
      ([cellId, cell]) => cell === undefined || store.hasCell(tableId, rowId, cellId),
    );
    if (!isWhole) {
      unreadable.push({ kind: 'row', tableId, name: `${tableId}/${rowId}`, value: row });
      rowsToWrite.push([tableId, rowId]);
    } else if (isFromTable) {
      rowsToWrite.push([tableId, rowId]);
    }
  });
  const valuesToWrite: string[] = [];
  values.forEach(([valueId, value]) => {
    if (value !== undefined && !store.hasValue(valueId)) {
      unreadable.push({ kind: 'value', name: `${VALUE_STORE}/${valueId}`, value });
      valuesToWrite.push(valueId);
    }
  });
  return { unreadable, removals, rowsToWrite, valuesToWrite };
}

/** The tables to name to the user: those that start empty, and those that lost some rows. */
export function damagedTables(unreadable: readonly Unreadable[]): {
  resetTables: string[];
  trimmedTables: string[];
} {
  const reset = new Set<string>();
  const trimmed = new Set<string>();
  unreadable.forEach(({ kind, tableId }) => {
    if (kind === 'table' && tableId !== undefined) reset.add(tableId);
    else if (kind === 'row' && tableId !== undefined) trimmed.add(tableId);
    else if (kind === 'unknown') trimmed.add('');
  });
  reset.forEach((tableId) => trimmed.delete(tableId));
  return { resetTables: [...reset], trimmedTables: [...trimmed] };
}
