// What the sample document store already holds on first use: the points of the sign-in stand-in's
// returning account, earned on another phone before.
import { FIRESTORE_VYK_ADPOINTS } from '@/constants/constants';

import type { SavedDocument } from './documentWrites';

export type SampleDocument = { collection: string; id: string; fields: SavedDocument };

export const SAMPLE_DOCUMENTS: readonly SampleDocument[] = [
  {
    collection: FIRESTORE_VYK_ADPOINTS,
    // The account id of the sign-in stand-in's returning account.
    id: 'sample-ravi-selvam',
    fields: { userId: 'sample-other-phone', pt: 40, last: new Date('2025-06-01T09:30:00Z') },
  },
];
