// The app's queries over the planner database, one typed function each.
import { endOfDay } from 'date-fns/endOfDay';
import { startOfDay } from 'date-fns/startOfDay';
import { subDays } from 'date-fns/subDays';

import { getUUID } from '@/utils';

import { appDatabase } from './appDatabase';
import { decodeRecord } from './codec';
import { LiveResults } from './liveResults';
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
import { wildcardMatcher } from './wildcard';

type Sort<T> = { field: keyof T; ascending: boolean };

/** Every stored record of the type that fits it, in stored order. */
function readAll<T>(schema: ObjectSchema): T[] {
  const records: T[] = [];
  appDatabase.forEachRow(schema.name, (rowId) => {
    const record = decodeRecord<T>(schema, rowId, appDatabase.getRow(schema.name, rowId));
    if (record !== undefined) {
      records.push(record);
    }
  });
  return records;
}

function sortKey(value: unknown): number {
  return value instanceof Date ? value.getTime() : typeof value === 'number' ? value : 0;
}

function query<T>(schema: ObjectSchema, predicate?: (record: T) => boolean, sort?: Sort<T>): LiveResults<T> {
  return new LiveResults<T>(schema.name, () => {
    const matching = predicate ? readAll<T>(schema).filter(predicate) : readAll<T>(schema);
    if (sort) {
      const direction = sort.ascending ? 1 : -1;
      matching.sort((a, b) => direction * (sortKey(a[sort.field]) - sortKey(b[sort.field])));
    }
    return matching;
  });
}

/** One record by the id from a route; an id that is no UUID finds nothing. */
function byId<T>(schema: ObjectSchema, id: string | undefined | null): T | undefined {
  const key = getUUID(id);
  const row = appDatabase.getRow(schema.name, key);
  return Object.keys(row).length > 0 ? decodeRecord<T>(schema, key, row) : undefined;
}

const tracking = TrackingSchema.schema;

function isAppTracking(record: Tracking): boolean {
  return record.screen === 1;
}

function trackingBetween(start: Date, end: Date, sorted: boolean): LiveResults<Tracking> {
  const from = start.getTime();
  const to = end.getTime();
  return query<Tracking>(
    tracking,
    (record) =>
      isAppTracking(record) && record.trackingDate.getTime() >= from && record.trackingDate.getTime() <= to,
    sorted ? { field: 'trackingDate', ascending: true } : undefined,
  );
}

/** 1. The day's usage record: `trackingDate` equal to that local midnight exactly. */
export function trackingOfDay(dayStart: Date): LiveResults<Tracking> {
  const midnight = dayStart.getTime();
  return query<Tracking>(
    tracking,
    (record) => isAppTracking(record) && record.trackingDate.getTime() === midnight,
  );
}

/** 2. The seven days ending today, oldest first. */
export function trackingOfLastSevenDays(today: Date = new Date()): LiveResults<Tracking> {
  return trackingBetween(startOfDay(subDays(today, 6)), endOfDay(today), true);
}

/** 3. The week shown in the usage report, oldest first. */
export function trackingOfWeek(weekStart: Date, weekEnd: Date): LiveResults<Tracking> {
  return trackingBetween(weekStart, weekEnd, true);
}

/** 4. The month shown in the usage report, unsorted. */
export function trackingOfMonth(monthStart: Date, monthEnd: Date): LiveResults<Tracking> {
  return trackingBetween(monthStart, monthEnd, false);
}

/** 5. Every usage record. */
export function allTracking(): LiveResults<Tracking> {
  return query<Tracking>(tracking);
}

/** The sum of all usage records' minutes, which the usage reward reads. */
export function totalTrackedMinutes(): number {
  return allTracking()
    .snapshot()
    .reduce((sum, record) => sum + record.minutes, 0);
}

const exams = ExamCountDownSchema.schema;

/** 6. Exams not yet past, an exam at exactly `now` included; soonest first. */
export function upcomingExams(now: Date = new Date()): LiveResults<ExamCountDown> {
  const at = now.getTime();
  return query<ExamCountDown>(exams, (record) => record.examDateTime.getTime() >= at, {
    field: 'examDateTime',
    ascending: true,
  });
}

/** 7. Past exams, oldest first. */
export function pastExams(now: Date = new Date()): LiveResults<ExamCountDown> {
  const at = now.getTime();
  return query<ExamCountDown>(exams, (record) => record.examDateTime.getTime() < at, {
    field: 'examDateTime',
    ascending: true,
  });
}

/** 8. One exam by the id from a route. */
export function examById(id: string | undefined | null): ExamCountDown | undefined {
  return byId<ExamCountDown>(exams, id);
}

/** The same exam as live results: the exam alone, or none once it is gone. */
export function examWithId(id: string | undefined | null): LiveResults<ExamCountDown> {
  return new LiveResults<ExamCountDown>(exams.name, () => {
    const found = examById(id);
    return found ? [found] : [];
  });
}

const notes = NotesSchema.schema;
const newestFirst: Sort<Notes> = { field: 'modifiedAt', ascending: false };

/** 9. Every photo note, most recently changed first. */
export function allNotes(): LiveResults<Notes> {
  return query<Notes>(notes, undefined, newestFirst);
}

/**
 * 10. Notes whose title contains the search text in any letter case; `*` and `?` in the text
 * stay wildcards. Notes without a title never match; an empty text lists every note.
 */
export function searchNotes(text: string): LiveResults<Notes> {
  if (text === '') {
    return allNotes();
  }
  const matches = wildcardMatcher(`*${text}*`);
  return query<Notes>(
    notes,
    (record) => record.title !== undefined && record.title !== '' && matches(record.title),
    newestFirst,
  );
}

/** 11. One photo note by the id from a route. */
export function noteById(id: string | undefined | null): Notes | undefined {
  return byId<Notes>(notes, id);
}

const timeTables = TimeTableSchema.schema;

/** 12. Every timetable, in stored order. */
export function allTimeTables(): LiveResults<TimeTable> {
  return query<TimeTable>(timeTables);
}

/** 13. One timetable by the id from a route or of the one selected. */
export function timeTableById(id: string | undefined | null): TimeTable | undefined {
  return byId<TimeTable>(timeTables, id);
}
