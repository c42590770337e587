export { DateTimePickerNew } from './DateTimePickerNew';
export type { DateTimePickerNewProps, DateTimePickerSettings } from './DateTimePickerNew';
