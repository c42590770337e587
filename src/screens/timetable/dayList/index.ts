export { TimetableCard } from './TimetableCard';
export type { TimetableCardProps } from './TimetableCard';
export { TimeTableSubject } from './TimeTableSubject';
export type { TimeTableSubjectProps } from './TimeTableSubject';
