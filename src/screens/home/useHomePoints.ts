// The home card's points: read while online for the signed-in account, read again after each write of
// its points, and the usage reward handed the tracked minutes.
import { useCallback, useEffect, useState } from 'react';

import { totalTrackedMinutes } from '@/schemas';
import { useAppDispatch, viewPoints } from '@/store';
import { appUsageReward } from '@/services/adTimers';
import type { PointsReading } from '@/services/pointsReader';
import { useAccountPointsReads } from '@/services/useAccountPointsReads';

type AccountPoints = { userId: string; points: number };

/** The card's number for the account: its last complete reading, 0 before one (never another account's). */
export function useHomePoints(userId: string | null, isConnected: boolean): number {
  const dispatch = useAppDispatch();
  const [shown, setShown] = useState<AccountPoints>();

  const onReading = useCallback(
    ({ pointValue, lastAccessed, isComplete }: PointsReading, readFor: string) => {
      if (isComplete) setShown({ userId: readFor, points: pointValue });
      dispatch(viewPoints({ pointValue, lastAccessed, userId: readFor }));
    },
    [dispatch],
  );
  useAccountPointsReads(userId, onReading, isConnected);

  // After the read has started; the reading that follows its write brings what it adds to the card.
  useEffect(() => {
    if (isConnected && userId) void appUsageReward(totalTrackedMinutes());
  }, [isConnected, userId]);

  return shown && shown.userId === userId ? shown.points : 0;
}
