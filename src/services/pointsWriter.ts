// The one writer of a user's cloud reward points.
import { FIRESTORE_VYK_ADPOINTS } from '@/constants';
import { cloudAuth } from '@/platform/cloudAuth';
import { CloudStoreError, cloudStore, increment } from '@/platform/cloudStore';
import { installationId } from '@/platform/installationId';
import { logAppEvent } from './analytics';

function errorFields(error: unknown): Record<string, unknown> {
  if (!(error instanceof Error)) return { message: String(error) };
  return { ...error, name: error.name, message: error.message };
}

function isNotFound(error: unknown): boolean {
  return error instanceof CloudStoreError && error.code === 'not-found';
}

function isAlreadyExists(error: unknown): boolean {
  return error instanceof CloudStoreError && error.code === 'already-exists';
}

const writeListeners = new Set<(userId: string) => void>();

/** Calls the listener with the account's id each time points have been written for it; returns the removal. */
export function onPointsWritten(listener: (userId: string) => void): () => void {
  writeListeners.add(listener);
  return () => {
    writeListeners.delete(listener);
  };
}

function written(userId: string): true {
  [...writeListeners].forEach((listener) => listener(userId));
  return true;
}

async function addToExisting(userId: string, points: number): Promise<void> {
  await cloudStore.updateDocument(FIRESTORE_VYK_ADPOINTS, userId, {
    pt: increment(points),
    last: new Date(),
  });
  logAppEvent('points_updated');
}

/**
 * Adds the points to the signed-in user's points document, creating it on the first reward; true once
 * they are written. Never rejects: failures end as analytics events or, for the creation, as nothing.
 */
export async function writeFireStoreData(points: number = 0): Promise<boolean> {
  const userId = cloudAuth.currentUser()?.uid;
  if (!userId || !Number.isFinite(points) || points === 0) return false;
  try {
    await addToExisting(userId, points);
    return written(userId);
  } catch (error) {
    if (!isNotFound(error)) {
      logAppEvent('firestore_update_error', errorFields(error));
      return false;
    }
    return createPointsDocument(userId, points);
  }
}

async function createPointsDocument(userId: string, points: number): Promise<boolean> {
  try {
    const deviceId = await installationId.getId();
    await cloudStore.createDocument(FIRESTORE_VYK_ADPOINTS, userId, {
      userId: deviceId,
      pt: points,
      last: new Date(),
    });
    logAppEvent('points_added');
    return written(userId);
  } catch (error) {
    // Another write created the document first: add to it rather than overwrite it.
    if (!isAlreadyExists(error)) return false;
    try {
      await addToExisting(userId, points);
      return written(userId);
    } catch {
      // as for any failed creation: nothing is reported
      return false;
    }
  }
}
