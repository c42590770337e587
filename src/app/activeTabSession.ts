// The app runs in one browser tab at a time. This tab starts its saved data only once it has the app,
// and hands the app over (its downloads ended, its saving stopped) when another tab asks for it.
import { useSyncExternalStore } from 'react';

import { activeTab, type ActiveTabStatus } from '@/platform/activeTab';
import { cloudAuth } from '@/platform/cloudAuth';

/** The tab's status as the root shows it; 'restarting' while a tab that handed over starts again. */
export type SessionStatus = ActiveTabStatus | 'restarting';

export type ActiveTabSessionOptions = {
  /** Restores the saved data and opens the planner database; runs once, when this tab first has the app. */
  start: () => void;
  /** Ends what this tab has under way and stops it writing; runs to its end before the other tab goes on. */
  handOver: () => Promise<void>;
};

let hasStarted = false;
let isRestarting = false;
const listeners = new Set<() => void>();

/** The tab's status now. */
export const sessionStatus = (): SessionStatus => (isRestarting ? 'restarting' : activeTab.status());
// A page drawn ahead (at build time) shows the app as a tab that has it does.
const statusDrawnAhead = (): SessionStatus => 'active';

function notify(): void {
  listeners.forEach((listener) => listener());
}

/** Calls `listener` at each change of the status; returns the stop. */
export function subscribeSession(listener: () => void): () => void {
  listeners.add(listener);
  const removeFromTab = activeTab.subscribe(listener);
  return () => {
    listeners.delete(listener);
    removeFromTab();
  };
}

/** Claims the app for this tab; called once at load. */
export function runActiveTabSession({ start, handOver }: ActiveTabSessionOptions): void {
  const startOnce = () => {
    if (hasStarted || activeTab.status() !== 'active') return;
    hasStarted = true;
    start();
  };
  activeTab.setHandOver(() => {
    // An account chooser left open here would sign in, and earn a bonus, in a tab that has let go.
    cloudAuth.cancelGoogleSignIn();
    return handOver();
  });
  activeTab.subscribe(startOnce);
  activeTab.claim();
  startOnce();
}

/** "Use here": takes the app from the other tab. A tab that had it before holds an old copy of the
 * data, so it starts again from what the other tab stored. */
export async function takeOverHere(): Promise<void> {
  const mustRestart = hasStarted;
  if (mustRestart) {
    isRestarting = true;
    notify();
  }
  await activeTab.takeOver();
  if (mustRestart) activeTab.restart();
}

export function useSessionStatus(): SessionStatus {
  return useSyncExternalStore(subscribeSession, sessionStatus, statusDrawnAhead);
}
