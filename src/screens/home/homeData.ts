// What the home screen reads at each focus: the shortcut counts and the last seven days of use.
import { subDays } from 'date-fns/subDays';

import type { ChartDayEntry } from '@/components/charts';
import { allNotes, allTimeTables, trackingOfLastSevenDays, upcomingExams } from '@/schemas';
import type { BooksReaderState } from '@/store';
import { daysFrom, usageDayEntries } from '@/utils/usageDays';

export type ShortCutCounts = {
  booksCount: number;
  timetableCount: number;
  notesCount: number;
  examsCount: number;
};

export const NO_COUNTS: ShortCutCounts = { booksCount: 0, timetableCount: 0, notesCount: 0, examsCount: 0 };

/** Downloaded books (not papers), timetables, photo notes and exams not yet past (one at `now` counts). */
export function shortCutCountsOf(booksReader: BooksReaderState | undefined, now: Date): ShortCutCounts {
  return {
    booksCount: booksReader?.books?.length ?? 0,
    timetableCount: allTimeTables().length,
    notesCount: allNotes().length,
    examsCount: upcomingExams(now).length,
  };
}

/** Minutes of the six days before today and of today, oldest first. */
export function lastSevenDaysChart(today: Date): ChartDayEntry[] {
  const records = trackingOfLastSevenDays(today).snapshot();
  return usageDayEntries(daysFrom(subDays(today, 6), 7), records).map(({ day, time }) => ({ day, time }));
}
