// The app's writes: each change is one transaction, and unchanged fields are never rewritten.
import { appDatabase, runWriteTransaction } from './appDatabase';
import { encodeRecord, isSameStoredValue, isUUIDText } from './codec';
import {
  ExamCountDownSchema,
  NotesSchema,
  TimeTableSchema,
  TrackingSchema,
  type ExamCountDown,
  type Notes,
  type ObjectSchema,
  type TimeTable,
  type Tracking,
} from './objectTypes';

/** A record's id, or the record itself as held from a query. */
export type RecordTarget = string | { _id: string };

function targetId(target: RecordTarget): string | undefined {
  const id = typeof target === 'string' ? target : target._id;
  return isUUIDText(id) ? id.toLowerCase() : undefined;
}

/**
 * Creates the record, or updates the one with its `_id`, writing only the fields whose values
 * differ, so listeners see nothing when nothing changed. A record that does not fit its type is
 * refused with an error and nothing is written.
 */
function createOrUpdate(schema: ObjectSchema, record: object): void {
  const { id, cells } = encodeRecord(schema, record);
  runWriteTransaction(() => {
    const tableId = schema.name;
    Object.entries(cells).forEach(([field, value]) => {
      if (isSameStoredValue(appDatabase.getCell(tableId, id, field), value)) {
        return;
      }
      if (value === undefined) {
        appDatabase.delCell(tableId, id, field);
      } else {
        appDatabase.setCell(tableId, id, field, value);
      }
    });
  });
}

function deleteRecords(schema: ObjectSchema, targets: readonly RecordTarget[]): void {
  runWriteTransaction(() => {
    targets.forEach((target) => {
      const id = targetId(target);
      if (id !== undefined) {
        appDatabase.delRow(schema.name, id);
      }
    });
  });
}

/** Saves a timetable with its seven day lists, which replace the stored ones whole. */
export function saveTimeTable(record: TimeTable): void {
  createOrUpdate(TimeTableSchema.schema, record);
}

/** Deletes a timetable; its slots go with it. */
export function deleteTimeTable(target: RecordTarget): void {
  deleteRecords(TimeTableSchema.schema, [target]);
}

export function saveNote(record: Notes): void {
  createOrUpdate(NotesSchema.schema, record);
}

/** Deletes several photo notes in one transaction. */
export function deleteNotes(targets: readonly RecordTarget[]): void {
  deleteRecords(NotesSchema.schema, targets);
}

export function saveExam(record: ExamCountDown): void {
  createOrUpdate(ExamCountDownSchema.schema, record);
}

export function deleteExam(target: RecordTarget): void {
  deleteRecords(ExamCountDownSchema.schema, [target]);
}

export function saveTracking(record: Tracking): void {
  createOrUpdate(TrackingSchema.schema, record);
}

/** Adds whole minutes to a stored usage record in one transaction. */
export function addTrackingMinutes(target: RecordTarget, minutes: number): void {
  const id = targetId(target);
  if (id === undefined || !Number.isSafeInteger(minutes) || minutes < 0) {
    throw new Error('Usage minutes can only be added, as a whole number, to a stored record');
  }
  const tableId = TrackingSchema.schema.name;
  runWriteTransaction(() => {
    const current = appDatabase.getCell(tableId, id, 'minutes');
    if (!Number.isSafeInteger(current)) {
      throw new Error('The usage record to add minutes to is missing or unreadable');
    }
    appDatabase.setCell(tableId, id, 'minutes', (current as number) + minutes);
  });
}
