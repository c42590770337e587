// The planner's five object types and the schema classes that describe how each is stored.

/** One slot of a timetable; lives only inside its timetable's day lists. */
export type StartEndTime = {
  _id: string;
  /** Minutes after local midnight. */
  startTime: number;
  /** Minutes after the same midnight; may pass 1440 or lie before the start. */
  endTime: number;
};

export type TimeTable = {
  _id: string;
  title: string;
  notes: string;
  color: string;
  textColor: string;
  /** Sunday. */
  time0: StartEndTime[];
  time1: StartEndTime[];
  time2: StartEndTime[];
  time3: StartEndTime[];
  time4: StartEndTime[];
  time5: StartEndTime[];
  /** Saturday. */
  time6: StartEndTime[];
};

export type Notes = {
  _id: string;
  /** File URI of the note's JPEG image. */
  path: string;
  title?: string;
  createdAt: Date;
  modifiedAt: Date;
};

export type ExamCountDown = {
  _id: string;
  subject: string;
  notes?: string;
  examDateTime: Date;
  color?: string;
  textColor?: string;
};

export type Tracking = {
  _id: string;
  /** Always 1: the whole app. */
  screen: number;
  /** Local midnight of the day counted. */
  trackingDate: Date;
  minutes: number;
};

/**
 * How a property is kept: `uuid` and `string` as text, `int` as a whole number, `date` as
 * milliseconds since the epoch, `StartEndTime[]` as a list of slots. A trailing `?` marks an
 * optional property.
 */
export type PropertyType = 'uuid' | 'string' | 'string?' | 'int' | 'date' | 'StartEndTime[]';

export type ObjectSchema = {
  name: string;
  primaryKey: '_id';
  properties: Readonly<Record<string, PropertyType>>;
};

export class TimeTableSchema {
  static readonly schema = {
    name: 'TimeTable',
    primaryKey: '_id',
    properties: {
      _id: 'uuid',
      title: 'string',
      notes: 'string',
      color: 'string',
      textColor: 'string',
      time0: 'StartEndTime[]',
      time1: 'StartEndTime[]',
      time2: 'StartEndTime[]',
      time3: 'StartEndTime[]',
      time4: 'StartEndTime[]',
      time5: 'StartEndTime[]',
      time6: 'StartEndTime[]',
    },
  } as const satisfies ObjectSchema;
}

export class NotesSchema {
  static readonly schema = {
    name: 'Notes',
    primaryKey: '_id',
    properties: {
      _id: 'uuid',
      path: 'string',
      title: 'string?',
      createdAt: 'date',
      modifiedAt: 'date',
    },
  } as const satisfies ObjectSchema;
}

export class ExamCountDownSchema {
  static readonly schema = {
    name: 'ExamCountDown',
    primaryKey: '_id',
    properties: {
      _id: 'uuid',
      subject: 'string',
      notes: 'string?',
      examDateTime: 'date',
      color: 'string?',
      textColor: 'string?',
    },
  } as const satisfies ObjectSchema;
}

export class TrackingSchema {
  static readonly schema = {
    name: 'Tracking',
    primaryKey: '_id',
    properties: { _id: 'uuid', screen: 'int', trackingDate: 'date', minutes: 'int' },
  } as const satisfies ObjectSchema;
}

export const SCHEMA_VERSION = 0;
