// The moment the screen last came into focus, for screens that sort records by "now" and sort them again
// only when the user comes back to them.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

export function useFocusTime(): Date {
  const [focusedAt, setFocusedAt] = useState(() => Date.now());
  useFocusEffect(useCallback(() => setFocusedAt(Date.now()), []));
  return useMemo(() => new Date(focusedAt), [focusedAt]);
}
