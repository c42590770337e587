// The timetable's screens and its schedule rows. The navigator loads each screen from its own module, so
// this index is for code that is itself loaded on demand.
export { TimeTableMainScreen } from './TimeTableMainScreen';
export { TimeTableFormScreen } from './TimeTableFormScreen';
export { displayDayWithStartEndTime } from './scheduleRows';
