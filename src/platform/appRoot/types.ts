// The registration contract: the root component under the name the launcher starts.
import type { ComponentType } from 'react';

export type AppRootService = {
  registerRoot(name: string, component: ComponentType): void;
};
