export { BatchStartEndTime } from './BatchStartEndTime';
export type { BatchStartEndTimeProps } from './BatchStartEndTime';
export { normalizeSlots } from './editorSlots';
export type { EditorSlot, SlotTime } from './editorSlots';
