// The reader's QR lookup: a code typed in a bar over the book, with its help dialog; back closes it first.
import { useCallback, useState } from 'react';

import { useBackGuard } from '@/navigation/useBackGuard';

export type ReaderLookup = {
  isLookupMode: boolean;
  code: string;
  setCode: (code: string) => void;
  /** Shown only over the lookup. */
  isHelpShown: boolean;
  toggleHelp: () => void;
  closeHelp: () => void;
  enterLookupMode: () => void;
  leaveLookupMode: () => void;
};

export function useReaderLookup(): ReaderLookup {
  const [isLookupMode, setIsLookupMode] = useState(false);
  const [code, setCode] = useState('');
  const [isHelpOpen, setIsHelpOpen] = useState(false);

  const closeLookup = useCallback(() => {
    setIsLookupMode(false);
    setIsHelpOpen(false);
    // The field starts empty next time, and "Search" uses what the field shows.
    setCode('');
  }, []);
  // Leaving while the lookup is open only closes the lookup.
  const { arm, returnToStart } = useBackGuard(closeLookup);
  const enterLookupMode = useCallback(() => {
    arm();
    setIsLookupMode(true);
  }, [arm]);
  const toggleHelp = useCallback(() => setIsHelpOpen((isOpen) => !isOpen), []);
  const closeHelp = useCallback(() => setIsHelpOpen(false), []);

  return {
    isLookupMode,
    code,
    setCode,
    isHelpShown: isLookupMode && isHelpOpen,
    toggleHelp,
    closeHelp,
    enterLookupMode,
    leaveLookupMode: returnToStart,
  };
}
