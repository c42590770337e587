// In-memory app version for jest: the version and build that a test sets.
import type { AppVersion, AppVersionService } from './types';

export type { AppVersion, AppVersionService } from './types';

const DEFAULT_VERSION: AppVersion = { version: '1.0.0', build: '1' };

let current: AppVersion = DEFAULT_VERSION;

export const appVersion = {
  get: (): AppVersion => current,
} satisfies AppVersionService;

// Test controls.

export function setAppVersion(next: AppVersion): void {
  current = next;
}

export function resetAppVersion(): void {
  current = DEFAULT_VERSION;
}
