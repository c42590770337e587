// In-memory installation id for jest: one fixed id per test run, replaceable by a test.
import type { InstallationIdService } from './types';

export * from './types';

const DEFAULT_ID = 'memory-installation-id';

let id = DEFAULT_ID;

function getId(): Promise<string> {
  return Promise.resolve(id);
}

export const installationId = { getId } satisfies InstallationIdService;

// Test controls.

export function setInstallationId(next: string): void {
  id = next;
}

export function resetInstallationId(): void {
  id = DEFAULT_ID;
}
