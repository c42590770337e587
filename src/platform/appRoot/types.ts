// The registration contract: the root component under the name the launcher starts.
import type { ComponentType } from 'react';

export type RegisterRootOptions = {
  /**
   * Where the launcher shows a first screen drawn ahead of the app's code (a page made at build time),
   * the root takes that screen over once this resolves true: the app is then in the state it was drawn
   * in. False draws the root afresh in its place. Without it, the root is always drawn afresh.
   */
  whenDrawnAheadMatches?: () => Promise<boolean>;
};

/** What every registration binding exports. */
export type AppRootService = {
  registerRoot(name: string, component: ComponentType, options?: RegisterRootOptions): void;
};
