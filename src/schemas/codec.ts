// Turns records into stored rows and back, rejecting bad writes and skipping rows that do not fit.
import type { Cell, Row } from 'tinybase';

import type { ObjectSchema, PropertyType, StartEndTime } from './objectTypes';

import { isUUID } from '@/utils';

/**
 * The typeof test comes first so that isUUID is only ever handed text. Both the write path and the
 * read path rely on this guard.
 */
export function isUUIDText(value: unknown): value is string {
  return typeof value === 'string' && isUUID(value);
}

/** Stored value of one property, or `undefined` for an absent optional one. */
type StoredValue = string | number | StoredSlot[] | undefined;
type StoredSlot = { _id: string; startTime: number; endTime: number };

/**
 * Thrown only while encoding; decoding answers `undefined` instead. The message joins type, field
 * and reason, as in `TimeTable.time1[0]._id must be UUID text`.
 */
export class InvalidRecordError extends Error {
  constructor(typeName: string, field: string, reason: string) {
    super(`${typeName}.${field} ${reason}`);
    this.name = 'InvalidRecordError';
  }
}

function encodeSlots(typeName: string, field: string, value: unknown): StoredSlot[] {
  if (!Array.isArray(value)) {
    throw new InvalidRecordError(typeName, field, 'must be a list of slots');
  }
  const ids = new Set<string>();
  return value.map((slot: unknown, index) => {
    const where = `${field}[${index}]`;
    if (typeof slot !== 'object' || slot === null) {
      throw new InvalidRecordError(typeName, where, 'must be a slot');
    }
    const { _id, startTime, endTime } = slot as Partial<StartEndTime>;
    if (!isUUIDText(_id)) {
      throw new InvalidRecordError(typeName, `${where}._id`, 'must be UUID text');
    }
    // Only wholeness is checked, not range or order: 1380 to 1500 passes, and so does 60 to 30.
    // NaN, fractions and numeric text are refused.
    if (!Number.isSafeInteger(startTime) || !Number.isSafeInteger(endTime)) {
      throw new InvalidRecordError(typeName, where, 'must have whole-minute start and end');
    }
    // Compared in lower case because ids are stored that way; two ids that differ only in letter
    // case would otherwise become the same stored id.
    if (ids.has(_id.toLowerCase())) {
      throw new InvalidRecordError(typeName, `${where}._id`, 'repeats another slot of the timetable');
    }
    ids.add(_id.toLowerCase());
    // The keys are built in one fixed order, which isSameStoredValue needs because it compares
    // slot lists by their JSON text.
    return { _id: _id.toLowerCase(), startTime: startTime as number, endTime: endTime as number };
  });
}

/**
 * A new property type needs a case here and in decodeValue. Without one the switch falls through
 * to `undefined`, which both callers treat as an absent value.
 */
function encodeValue(typeName: string, field: string, type: PropertyType, value: unknown): StoredValue {
  switch (type) {
    case 'uuid':
      if (!isUUIDText(value)) {
        throw new InvalidRecordError(typeName, field, 'must be UUID text');
      }
      // Lookups parse ids to lower case, so stored ids are kept that way.
      return value.toLowerCase();
    case 'string':
      if (typeof value !== 'string') {
        throw new InvalidRecordError(typeName, field, 'must be text');
      }
      return value;
    case 'string?':
      // Null and `undefined` both count as absent, while an empty text is kept as a value.
      if (value === undefined || value === null) {
        return undefined;
      }
      if (typeof value !== 'string') {
        throw new InvalidRecordError(typeName, field, 'must be text when given');
      }
      return value;
    case 'int':
      if (!Number.isSafeInteger(value)) {
        throw new InvalidRecordError(typeName, field, 'must be a whole number');
      }
      return value as number;
    case 'date': {
      // NaN stands in for anything that is not a Date, so the one finite check below refuses both
      // a wrong type and an invalid Date.
      const time = value instanceof Date ? value.getTime() : NaN;
      if (!Number.isFinite(time)) {
        throw new InvalidRecordError(typeName, field, 'must be a valid date');
      }
      return time;
    }
    case 'StartEndTime[]':
      return encodeSlots(typeName, field, value);
  }
}

/** The stored cells of a record, keyed by field; `_id` becomes the row id instead of a cell. */
export function encodeRecord(
  schema: ObjectSchema,
  record: object,
): { id: string; cells: Record<string, StoredValue> } {
  const fields = record as Record<string, unknown>;
  const id = encodeValue(schema.name, '_id', 'uuid', fields._id) as string;
  const cells: Record<string, StoredValue> = {};
  // The schema drives the loop, so extra properties of the record are dropped, and an absent
  // optional field still gets a key holding `undefined`. The first bad field throws before any
  // cells are returned.
  Object.entries(schema.properties).forEach(([field, type]) => {
    if (field !== '_id') {
      cells[field] = encodeValue(schema.name, field, type, fields[field]);
    }
  });
  return { id, cells };
}

function decodeSlot(cell: unknown): StartEndTime | undefined {
  if (typeof cell !== 'object' || cell === null || Array.isArray(cell)) {
    return undefined;
  }
  const { _id, startTime, endTime } = cell as Record<string, unknown>;
  return isUUIDText(_id) && Number.isSafeInteger(startTime) && Number.isSafeInteger(endTime)
    ? { _id, startTime: startTime as number, endTime: endTime as number }
    : undefined;
}

/**
 * A marker of its own, since `undefined` is already the valid result for an absent optional field.
 */
const INVALID = Symbol('invalid');

function decodeValue(type: PropertyType, cell: Cell | undefined): unknown {
  switch (type) {
    case 'uuid':
      return isUUIDText(cell) ? cell : INVALID;
    case 'string':
      return typeof cell === 'string' ? cell : INVALID;
    case 'string?':
      return cell === undefined || cell === null ? undefined : typeof cell === 'string' ? cell : INVALID;
    case 'int':
      return Number.isSafeInteger(cell) ? cell : INVALID;
    case 'date':
      // A finite number can still lie outside what Date can hold: 9e15 gives an invalid Date, so
      // the check is made on the built Date and not on the number.
      return typeof cell === 'number' && Number.isFinite(new Date(cell).getTime()) ? new Date(cell) : INVALID;
    case 'StartEndTime[]': {
      if (!Array.isArray(cell)) {
        return INVALID;
      }
      // One bad slot rejects the whole list, and with it the row. An empty list passes, so a day
      // without slots is valid.
      const slots = cell.map(decodeSlot);
      return slots.every((slot) => slot !== undefined) ? slots : INVALID;
    }
  }
}

/**
 * A fresh plain record from a stored row, or `undefined` when the row does not fit the type.
 * Such rows stay stored untouched; readers simply pass over them.
 */
export function decodeRecord<T>(schema: ObjectSchema, id: string, row: Row): T | undefined {
  if (!isUUIDText(id)) {
    return undefined;
  }
  const record: Record<string, unknown> = { _id: id };
  for (const [field, type] of Object.entries(schema.properties)) {
    if (field === '_id') {
      continue;
    }
    const value = decodeValue(type, row[field]);
    if (value === INVALID) {
      return undefined;
    }
    // An absent optional field is left off the record rather than set to `undefined`.
    if (value !== undefined) {
      record[field] = value;
    }
  }
  // Validated field by field against the schema that describes T.
  return record as T;
}

/** Whether a stored cell already holds the value about to be written. */
export function isSameStoredValue(cell: Cell | undefined, value: StoredValue): boolean {
  // When either side is absent they match only if both are `undefined`; a stored null therefore
  // counts as different from an absent value.
  if (value === undefined || cell === undefined) {
    return value === cell;
  }
  if (Array.isArray(value)) {
    // The order of the slots matters too: the same slots in another order count as a change.
    return JSON.stringify(cell) === JSON.stringify(value);
  }
  return cell === value;
}

export type { StoredValue };
