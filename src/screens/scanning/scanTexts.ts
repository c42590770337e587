// The scan history's order and texts: newest first, the row's two date lines and the "Share All" message.
import { formatDistance } from 'date-fns/formatDistance';

import type { ScanEntry } from '@/store';
import { formatDate, getFormattedTime, toValidDate } from '@/utils';

const ROW_DATE = {
  weekday: 'short',
  month: 'short',
  day: 'numeric',
} as const satisfies Intl.DateTimeFormatOptions;

const timeOf = (scan: ScanEntry) => toValidDate(scan.dt)?.getTime() ?? Number.NEGATIVE_INFINITY;

/** A copy of the scans, newest first; scans of one moment keep their stored order. */
export function newestFirst(scans: readonly ScanEntry[]): ScanEntry[] {
  return [...scans].sort((a, b) => timeOf(b) - timeOf(a));
}

/** Such as Mon, 5 Jan - 9:05 am; "--" for a time that cannot be read. */
export function scanDateLine(dt: ScanEntry['dt']): string {
  const date = toValidDate(dt);
  return date ? `${formatDate(date, ROW_DATE)} - ${getFormattedTime(date)}` : '--';
}

/** How long before `now` the scan was, such as about 2 hours ago; empty for a time that cannot be read. */
export function scanAgo(dt: ScanEntry['dt'], now: number = Date.now()): string {
  const date = toValidDate(dt);
  return date ? formatDistance(date, now, { addSuffix: true }) : '';
}

/** "Scan Urls", then each address numbered from 1 in the list's order, one blank apart, then a line feed. */
export function shareAllMessage(scans: readonly ScanEntry[]): string {
  const numbered = scans.map((scan, index) => `${index + 1}. ${scan.url}`).join(' ');
  return `Scan Urls\n${numbered}\n`;
}
