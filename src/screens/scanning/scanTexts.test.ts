/*
 * Checks that text and Date times compare as the same moments, that an unreadable time sorts last,
 * and that c stays ahead of d, since both stand for 08:00 and c is stored first.
 */
import type { ScanEntry } from '@/store';

import { newestFirst } from './scanTexts';

const scan = (id: string, dt: ScanEntry['dt']): ScanEntry => ({ id, url: `https://example.org/${id}`, dt });

test('dates as written and as restored order alike, newest first; one moment keeps the stored order', () => {
  const stored = [
    scan('a', '2026-01-14T07:00:00.000Z'),
    scan('b', new Date('2026-01-14T09:00:00.000Z')),
    scan('c', '2026-01-14T08:00:00.000Z'),
    scan('d', new Date('2026-01-14T08:00:00.000Z')),
    scan('e', 'not a date'),
  ];
  expect(newestFirst(stored).map((entry) => entry.id)).toEqual(['b', 'c', 'd', 'a', 'e']);
  // Sorting the array in place would reorder the caller's own list.
  expect(stored.map((entry) => entry.id)).toEqual(['a', 'b', 'c', 'd', 'e']);
});
