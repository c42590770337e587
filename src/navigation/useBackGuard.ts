// While a step is open on a screen (a choice in progress, a lookup), leaving the screen closes that step instead.
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { useLeaveGuard } from '@/platform/backButton';

export type BackGuard = {
  /** A removal of the screen from now on returns to the start instead. */
  arm(): void;
  /** Disarms and runs `onReturnToStart`, as the screen's own close or reset does. */
  returnToStart(): void;
};

/**
 * While armed, a removal of the screen (back button, header arrow, any navigation away) is cancelled,
 * the guard disarms and `onReturnToStart` runs. The flag is a ref, so a disarm takes effect for a
 * navigation that follows it at once.
 */
export function useBackGuard(onReturnToStart: () => void): BackGuard {
  const isArmedRef = useRef(false);
  const onReturnRef = useRef(onReturnToStart);
  useEffect(() => {
    onReturnRef.current = onReturnToStart;
  }, [onReturnToStart]);

  const returnToStart = useCallback(() => {
    isArmedRef.current = false;
    onReturnRef.current();
  }, []);
  useLeaveGuard(() => isArmedRef.current, returnToStart);

  const arm = useCallback(() => {
    isArmedRef.current = true;
  }, []);
  return useMemo(() => ({ arm, returnToStart }), [arm, returnToStart]);
}
