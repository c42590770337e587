// The home screen's live numbers: the shortcut counts and the last seven days of use.
import { subDays } from 'date-fns/subDays';
import { useMemo } from 'react';

import type { ChartDayEntry } from '@/components/charts';
import { allNotes, allTimeTables, trackingOfLastSevenDays, upcomingExams, useLiveResults } from '@/schemas';
import { daysFrom, usageDayEntries } from '@/utils/usageDays';

export type ShortCutCounts = {
  booksCount: number;
  timetableCount: number;
  notesCount: number;
  examsCount: number;
};

/** The downloaded books (not papers) given, timetables, photo notes and exams not yet past (one at `now` counts). */
export function useShortCutCounts(booksCount: number, now: Date): ShortCutCounts {
  const timetableCount = useLiveResults(allTimeTables).length;
  const notesCount = useLiveResults(allNotes).length;
  const examsCount = useLiveResults(upcomingExams, now).length;
  return useMemo(
    () => ({ booksCount, timetableCount, notesCount, examsCount }),
    [booksCount, timetableCount, notesCount, examsCount],
  );
}

/** Minutes of the six days before today and of today, oldest first. */
export function useLastSevenDaysChart(today: Date): ChartDayEntry[] {
  const records = useLiveResults(trackingOfLastSevenDays, today);
  const todayTime = today.getTime();
  return useMemo(() => {
    const first = subDays(new Date(todayTime), 6);
    return usageDayEntries(daysFrom(first, 7), records).map(({ day, time }) => ({ day, time }));
  }, [records, todayTime]);
}
