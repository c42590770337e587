export { TimeTableView } from './TimeTableView';
export type { GridDayCount, TimeTableViewProps } from './TimeTableView';
