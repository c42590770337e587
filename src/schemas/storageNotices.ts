// What the user is told about the planner's storage, in the words the persisted store uses for its own.
import type { OpeningReport, StorageFailure } from '@/platform/database';
import { writeFailureReason } from '@/store';

import { ExamCountDownSchema, NotesSchema, TimeTableSchema, TrackingSchema } from './objectTypes';

/**
 * Keys come from the schemas, so a table's label follows its name. The order of the entries
 * matters too: LABEL_ORDER is built from it, and every notice lists its labels in that order.
 */
const TABLE_LABELS: Record<string, string> = {
  [TimeTableSchema.schema.name]: 'your timetables',
  [NotesSchema.schema.name]: 'your photo notes',
  [ExamCountDownSchema.schema.name]: 'your exam countdowns',
  [TrackingSchema.schema.name]: 'your minutes of use',
};

/**
 * Stands for any table without an entry above, and comes last in a list because LABEL_ORDER ends
 * with it.
 */
const OTHER_LABEL = 'your other planner records';
const LABEL_ORDER = [...Object.values(TABLE_LABELS), OTHER_LABEL];

const labelOf = (tableId: string) => TABLE_LABELS[tableId] ?? OTHER_LABEL;

/**
 * Turns table ids into one phrase. The Set is needed because several tables without their own
 * label all map to OTHER_LABEL, which should be said once. The ids of the usage and timetable
 * tables, in that order, give "your timetables and your minutes of use"; three labels read "a, b
 * and c".
 */
function listOfLabels(tableIds: readonly string[]): string {
  const labels = [...new Set(tableIds.map(labelOf))].sort(
    (a, b) => LABEL_ORDER.indexOf(a) - LABEL_ORDER.indexOf(b),
  );
  // No labels give an empty text and one label gives itself; the line below would put a stray "
  // and " before a single label.
  if (labels.length <= 1) return labels.join('');
  return `${labels.slice(0, -1).join(', ')} and ${labels[labels.length - 1]}`;
}

const capitalized = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** The notice of an opening that left something out, or undefined when everything was read. */
export function openingNotice({ resetTables, trimmedTables, isCopyKept, failure }: OpeningReport) {
  // Checked first, since here nothing was loaded and the table lists do not tell the story. A
  // failure with another cause adds nothing to this notice; only the reset and trimmed tables then
  // decide.
  if (failure?.cause === 'unreadable') {
    return (
      'The app could not read its planner records right now. The planner starts empty, and its ' +
      'changes are not saved until the app is started again, so that nothing stored is written over.'
    );
  }
  if (resetTables.length === 0 && trimmedTables.length === 0) return undefined;
  const lines: string[] = [];
  if (resetTables.length > 0) {
    lines.push(`${capitalized(listOfLabels(resetTables))} could not be read, so they start empty.`);
  }
  if (trimmedTables.length > 0) {
    lines.push(`Damaged entries were left out of ${listOfLabels(trimmedTables)}.`);
  }
  lines.push(
    isCopyKept
      ? 'Everything else was restored, and a copy of what could not be read was kept on this device.'
      : 'Everything else was restored. What could not be read is left as it was on this device.',
  );
  return lines.join(' ');
}

/** Why the planner's changes are not stored, in the user's words. */
export function notSavedReason({ cause, error }: StorageFailure): string {
  // Only a failed write looks into the error for its reason; the other causes have a fixed text.
  switch (cause) {
    case 'write':
      return writeFailureReason(error);
    case 'unreadable':
      return 'the planner records could not be read, so saving is off until the app is started again.';
    case 'unavailable':
      return 'this browser gives the app no storage for the planner, so changes last only while it is open.';
    case 'closed':
      return 'the app is now open in another tab.';
  }
}
