// Browser installation id: a random id kept in localStorage, so it survives reloads of the page.
import type { InstallationIdService } from './types';

export * from './types';

const INSTALLATION_ID_KEY = '@Folianova:installationId';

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

/** A random version 4 UUID from the browser's strong source, also on pages that are no secure context. */
function newId(): string {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = 0x40 | (bytes[6] & 0x0f);
  bytes[8] = 0x80 | (bytes[8] & 0x3f);
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return hex.replace(/^(.{8})(.{4})(.{4})(.{4})(.{12})$/, '$1-$2-$3-$4-$5');
}

function getId(): Promise<string> {
  const stored = readStoredId();
  if (stored) {
    return Promise.resolve(stored);
  }
  if (!sessionId) {
    sessionId = newId();
    storeId(sessionId);
  }
  return Promise.resolve(sessionId);
}

export const installationId = { getId } satisfies InstallationIdService;
