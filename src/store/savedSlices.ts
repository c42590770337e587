// What a saved slice must look like to be restored. A slice whose container is wrong starts empty;
// items and fields of the wrong type are left out, so one damaged item never stops the app starting.
import type { SliceName } from './rootReducer';

type Json = unknown;
type JsonRecord = Record<string, Json>;

/** A slice as read back: what to restore, and how much of the saved one was left out. */
export type CleanedSlice = { value: Json; skipped: number };

export const isRecord = (value: Json): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isText = (value: Json) => typeof value === 'string';
const isNumber = (value: Json) => typeof value === 'number' && Number.isFinite(value);
const isBoolean = (value: Json) => typeof value === 'boolean';

type FieldRule = (value: Json) => boolean;
type ItemRules = { required: Record<string, FieldRule>; optional: Record<string, FieldRule> };

// Required: what the screens read without a guard. Optional: absent is fine, any other type is not.
const DOWNLOADED_BOOK: ItemRules = {
  required: { fileKey: isText },
  optional: { fileYear: isText, filePath: isText, dt: isText, lastIndex: isNumber },
};
const DOWNLOADED_PAPER: ItemRules = {
  required: { fileKey: isText, title: isText },
  optional: { fileCate: isText, desc: isText, filePath: isText, dt: isText },
};
const PAGE_NOTE: ItemRules = {
  required: { fileKey: isText, pageNo: isNumber, desc: isText },
  optional: { filePath: isText, modified: isText },
};
const SCAN_ENTRY: ItemRules = {
  required: { id: isText, url: isText },
  optional: { dt: isText },
};

// JSON has no undefined: a field saved as null is as good as absent only for optional fields.
function isItemOf(rules: ItemRules, item: Json): boolean {
  if (!isRecord(item)) return false;
  const requiredOk = Object.entries(rules.required).every(([field, rule]) => rule(item[field]));
  const optionalOk = Object.entries(rules.optional).every(
    ([field, rule]) => item[field] === undefined || rule(item[field]),
  );
  return requiredOk && optionalOk;
}

function cleanList(rules: ItemRules, list: Json[]): CleanedSlice {
  const kept = list.filter((item) => isItemOf(rules, item));
  return { value: kept, skipped: list.length - kept.length };
}

/**
 * A record slice: each listed field of the wrong type is left out (the initial record then fills it)
 * and counts as one skipped; list fields keep their good items.
 */
function cleanRecord(
  record: JsonRecord,
  fields: Record<string, FieldRule>,
  lists: Record<string, (value: Json) => CleanedSlice | undefined> = {},
): CleanedSlice {
  const value: JsonRecord = { ...record };
  let skipped = 0;
  for (const [field, rule] of Object.entries(fields)) {
    if (value[field] !== undefined && !rule(value[field])) {
      delete value[field];
      skipped += 1;
    }
  }
  for (const [field, clean] of Object.entries(lists)) {
    if (value[field] === undefined) continue;
    const cleaned = clean(value[field]);
    if (cleaned) {
      value[field] = cleaned.value;
      skipped += cleaned.skipped;
    } else {
      delete value[field];
      skipped += 1;
    }
  }
  return { value, skipped };
}

const listOf = (rules: ItemRules) => (value: Json) =>
  Array.isArray(value) ? cleanList(rules, value) : undefined;

/** Each book's list keeps its good notes; a book left with none leaves the map, as a delete would. */
function cleanNotesMap(value: Json): CleanedSlice | undefined {
  if (!isRecord(value)) return undefined;
  const notes: JsonRecord = {};
  let skipped = 0;
  for (const [fileKey, list] of Object.entries(value)) {
    if (!Array.isArray(list)) {
      skipped += 1;
      continue;
    }
    const cleaned = cleanList(PAGE_NOTE, list);
    skipped += cleaned.skipped;
    if ((cleaned.value as Json[]).length > 0) notes[fileKey] = cleaned.value;
  }
  return { value: notes, skipped };
}

/** Reads one saved slice back; undefined when its container is not what the reducer works on. */
export const cleanSlice: Record<SliceName, (value: Json) => CleanedSlice | undefined> = {
  BooksDownloadReducer: (value) =>
    isRecord(value) ? cleanRecord(value, { currentType: isText }) : undefined,
  BooksReaderReducer: (value) =>
    isRecord(value)
      ? cleanRecord(
          value,
          { showHorizontal: isBoolean },
          { books: listOf(DOWNLOADED_BOOK), extraBooks: listOf(DOWNLOADED_PAPER) },
        )
      : undefined,
  notesReducer: (value) => (isRecord(value) ? cleanRecord(value, {}, { notes: cleanNotesMap }) : undefined),
  scannerReducer: listOf(SCAN_ENTRY),
  pointsReducer: (value) =>
    isRecord(value)
      ? cleanRecord(value, { pointValue: isNumber, lastAccessed: isText, userId: isText, notes: isNumber })
      : undefined,
};

/** How the notices name each slice to the user. */
export const SLICE_LABELS: Record<SliceName, string> = {
  BooksDownloadReducer: 'the download form',
  BooksReaderReducer: 'your downloaded books and papers',
  notesReducer: 'your page notes',
  scannerReducer: 'your scan history',
  pointsReducer: 'your points',
};

/** Whether a slice's label names several things ("your page notes start"), or one ("your scan history starts"). */
export const IS_SLICE_LABEL_PLURAL: Record<SliceName, boolean> = {
  BooksDownloadReducer: false,
  BooksReaderReducer: true,
  notesReducer: true,
  scannerReducer: false,
  pointsReducer: true,
};
