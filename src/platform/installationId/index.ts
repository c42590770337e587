// Browser installation id: a random id kept in localStorage, so it survives reloads of the page.
import { createRandomUUID } from '@/utils/uuid';

import type { InstallationIdService } from './types';

export type { InstallationIdService } from './types';

export const INSTALLATION_ID_KEY = '@Folianova:installationId';

// Kept for the session when localStorage is unavailable (storage disabled or full).
let sessionId: string | null = null;

function readStoredId(): string | null {
  try {
    const stored = window.localStorage.getItem(INSTALLATION_ID_KEY);
    return stored && stored.trim() !== '' ? stored : null;
  } catch {
    return null;
  }
}

function storeId(id: string): void {
  try {
    window.localStorage.setItem(INSTALLATION_ID_KEY, id);
  } catch {
    // The id still holds for this session.
  }
}

export function getId(): Promise<string> {
  const stored = readStoredId();
  if (stored) {
    return Promise.resolve(stored);
  }
  if (!sessionId) {
    sessionId = createRandomUUID();
    storeId(sessionId);
  }
  return Promise.resolve(sessionId);
}

export const installationId: InstallationIdService = { getId };
