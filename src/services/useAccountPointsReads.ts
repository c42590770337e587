// An account's points as the screens show them: read once the account is known, and read again each
// time points are written for it (a first sign-in's bonus, an ad's reward, the usage reward).
import { useEffect, useRef } from 'react';

import { readPointsDocument, type PointsReading } from './pointsReader';
import { onPointsWritten } from './pointsWriter';

export type PointsReadingHandler = (reading: PointsReading, userId: string) => void;

/**
 * Reads the account's points document while `userId` is given and `isEnabled` holds, and again after
 * every write of its points. Each reading reaches `onReading` with the account it was read for; a
 * reading that comes after another account took its place, or after a later reading, is dropped.
 */
export function useAccountPointsReads(
  userId: string | null | undefined,
  onReading: PointsReadingHandler,
  isEnabled = true,
): void {
  const onReadingRef = useRef(onReading);
  useEffect(() => {
    onReadingRef.current = onReading;
  }, [onReading]);

  useEffect(() => {
    if (!userId || !isEnabled) return undefined;
    let isCurrent = true;
    let asked = 0;
    let applied = 0;
    const read = () => {
      asked += 1;
      const order = asked;
      void readPointsDocument(userId).then((reading) => {
        if (!reading || !isCurrent || order < applied) return;
        applied = order;
        onReadingRef.current(reading, userId);
      });
    };
    // Listening from the first read on, so no write can fall between the read and the listening.
    const stopListening = onPointsWritten((writtenFor) => {
      if (writtenFor === userId) read();
    });
    read();
    return () => {
      isCurrent = false;
      stopListening();
    };
  }, [userId, isEnabled]);
}
