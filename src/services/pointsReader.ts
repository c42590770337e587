// Reads a user's cloud points document into the form the points slice keeps.
import { FIRESTORE_VYK_ADPOINTS } from '@/constants';
import { CloudTimestamp, cloudStore, type StoredValue } from '@/platform/cloudStore';

export type PointsReading = {
  /** `pt` when the document holds both `pt` and `last`, else 0. */
  pointValue: number;
  /** The time of `last`, or the time of the read when it has none. */
  lastAccessed: Date;
  /** Whether the document holds both `pt` and `last`, so `pointValue` is the user's total. */
  isComplete: boolean;
};

function pointsOf(value: StoredValue | undefined): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : undefined;
}

function secondsOf(value: StoredValue | undefined): number | undefined {
  return value instanceof CloudTimestamp && Number.isFinite(value.seconds) ? value.seconds : undefined;
}

/** The user's points as last written; undefined when there is no document or the read fails. */
export async function readPointsDocument(userId: string): Promise<PointsReading | undefined> {
  try {
    const snapshot = await cloudStore.getDocument(FIRESTORE_VYK_ADPOINTS, userId);
    if (!snapshot.exists || !snapshot.data) return undefined;
    const points = pointsOf(snapshot.data.pt);
    const seconds = secondsOf(snapshot.data.last);
    const isComplete = points !== undefined && seconds !== undefined && seconds !== 0;
    return {
      pointValue: isComplete ? points : 0,
      lastAccessed: seconds !== undefined ? new Date(seconds * 1000) : new Date(),
      isComplete,
    };
  } catch {
    return undefined;
  }
}
