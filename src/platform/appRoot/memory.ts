// In-memory registration for jest: remembers what was registered under which name.
import type { ComponentType } from 'react';

import type { AppRootService, RegisterRootOptions } from './types';

export * from './types';

const registered = new Map<string, ComponentType>();

export function registerRoot(name: string, component: ComponentType, _options?: RegisterRootOptions): void {
  registered.set(name, component);
}

({ registerRoot }) satisfies AppRootService;

// Test controls.

export function getRegisteredRoot(name: string): ComponentType | undefined {
  return registered.get(name);
}
