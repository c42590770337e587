// The registration contract: the root component under the name the launcher starts.
import type { ComponentType } from 'react';

/** What every registration binding exports. */
export type AppRootService = {
  registerRoot(name: string, component: ComponentType): void;
};
