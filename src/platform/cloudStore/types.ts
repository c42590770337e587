// The cloud document store contract: documents by collection and id, with atomic increments.
export class CloudTimestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {}

  static fromDate(date: Date): CloudTimestamp {
    const millis = date.getTime();
    const seconds = Math.floor(millis / 1000);
    return new CloudTimestamp(seconds, (millis - seconds * 1000) * 1e6);
  }

  toMillis(): number {
    return this.seconds * 1000 + Math.floor(this.nanoseconds / 1e6);
  }

  toDate(): Date {
    return new Date(this.toMillis());
  }
}

/** A field write that adds to the stored number atomically; a missing or non-number field counts as 0. */
export class IncrementValue {
  constructor(readonly by: number) {}
}

export function increment(by: number): IncrementValue {
  return new IncrementValue(by);
}

export type StoredValue = string | number | boolean | null | CloudTimestamp;
export type WriteValue = string | number | boolean | null | Date | IncrementValue;
export type DocumentData = Record<string, StoredValue>;
export type DocumentWrite = Record<string, WriteValue>;

export type DocumentSnapshot = { id: string; exists: boolean; data: DocumentData | undefined };

export type CloudStoreErrorCode = 'not-found' | 'already-exists' | 'invalid-argument' | 'unavailable';

export class CloudStoreError extends Error {
  constructor(
    readonly code: CloudStoreErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'CloudStoreError';
  }
}

export type CloudStoreService = {
  getDocument(collection: string, id: string): Promise<DocumentSnapshot>;
  /** Changes the named fields of an existing document; rejects with 'not-found' when there is none. */
  updateDocument(collection: string, id: string, fields: DocumentWrite): Promise<void>;
  /** Writes the document whole, or only the named fields with `merge`. */
  setDocument(
    collection: string,
    id: string,
    fields: DocumentWrite,
    options?: { merge?: boolean },
  ): Promise<void>;
  /** Writes a new document; rejects with 'already-exists' when one is there, leaving it untouched. */
  createDocument(collection: string, id: string, fields: DocumentWrite): Promise<void>;
};
