// The colours and date texts the exam screens share.
import { ThemeColor } from '@/utils/colors';
import { formatDate, getFormattedTime } from '@/utils/dateFormats';

/** The pair a new exam starts with, and the list's fallback for an exam stored without colours. */
export const DEFAULT_EXAM_COLORS = {
  color: ThemeColor.SecondarySystemBackgroundColor,
  textColor: ThemeColor.LabelColor,
} as const;

/** The countdown view's fallback for an exam stored without colours. */
export const VIEW_FALLBACK_COLORS = {
  color: ThemeColor.SystemBackgroundColor,
  textColor: ThemeColor.LabelColor,
} as const;

export type ExamColors = { color: string; textColor: string };

/** The exam's own colours, each empty one replaced by the fallback's. */
export function examColorsOf(
  exam: { color?: string; textColor?: string } | undefined,
  fallback: ExamColors,
): ExamColors {
  return {
    color: exam?.color ? exam.color : fallback.color,
    textColor: exam?.textColor ? exam.textColor : fallback.textColor,
  };
}

// Skeleton MMMEd: short weekday, short month and the day.
const EXAM_DAY_FIELDS = {
  weekday: 'short',
  month: 'short',
  day: 'numeric',
} as const satisfies Intl.DateTimeFormatOptions;

/** Such as "Fri, 5 Jan". */
export function examDayText(date: Date): string {
  return formatDate(date, EXAM_DAY_FIELDS);
}

/** Such as "9:00 am". */
export function examTimeText(date: Date): string {
  return getFormattedTime(date);
}
