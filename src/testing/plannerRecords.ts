// Test helper: small record builders shared by the planner database tests.
import type { ExamCountDown, Notes, StartEndTime, TimeTable, Tracking } from '@/schemas/objectTypes';
import { getUUID } from '@/utils/uuid';

export function slot(startTime: number, endTime: number): StartEndTime {
  return { _id: getUUID(), startTime, endTime };
}

/**
 * Defaults come first and the given fields are spread last, so a test names just what it cares
 * about. The day lists are new arrays on each call, so slots pushed into one timetable never
 * appear in another.
 */
export function timeTable(fields: Partial<TimeTable> = {}): TimeTable {
  return {
    _id: getUUID(),
    title: 'Maths',
    notes: '',
    color: '',
    textColor: '',
    time0: [],
    time1: [],
    time2: [],
    time3: [],
    time4: [],
    time5: [],
    time6: [],
    ...fields,
  };
}

/**
 * Both dates are built in local time with months counted from 0, so they mean 1 January 2024,
 * 09:00.
 */
export function note(fields: Partial<Notes> = {}): Notes {
  return {
    _id: getUUID(),
    path: 'file:///notes/1.jpg',
    createdAt: new Date(2024, 0, 1, 9),
    modifiedAt: new Date(2024, 0, 1, 9),
    ...fields,
  };
}

/**
 * Month 2 is March.
 */
export function exam(fields: Partial<ExamCountDown> = {}): ExamCountDown {
  return { _id: getUUID(), subject: 'Physics', examDateTime: new Date(2024, 2, 1, 10), ...fields };
}

export function tracking(fields: Partial<Tracking> = {}): Tracking {
  return { _id: getUUID(), screen: 1, trackingDate: new Date(2024, 0, 1), minutes: 5, ...fields };
}
