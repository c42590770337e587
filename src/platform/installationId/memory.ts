// In-memory installation id for jest: one fixed id per test run, replaceable by a test.
import type { InstallationIdService } from './types';

export type { InstallationIdService } from './types';

const DEFAULT_ID = 'memory-installation-id';

let id = DEFAULT_ID;

export function getId(): Promise<string> {
  return Promise.resolve(id);
}

export const installationId: InstallationIdService = { getId };

// Test controls.

export function setInstallationId(next: string): void {
  id = next;
}

export function resetInstallationId(): void {
  id = DEFAULT_ID;
}
