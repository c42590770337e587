// In-memory active tab for jest: this tab has the app unless a test says another one does, and a
// test can play the other tab asking for it.
import type { ActiveTabService, ActiveTabStatus } from './types';

export type { ActiveTabService, ActiveTabStatus } from './types';

let current: ActiveTabStatus = 'claiming';
let isHeldElsewhere = false;
let prepareHandOver: () => Promise<void> = () => Promise.resolve();
let restarts = 0;
const listeners = new Set<(status: ActiveTabStatus) => void>();

function setStatus(next: ActiveTabStatus): void {
  if (current === next) return;
  current = next;
  listeners.forEach((listener) => listener(next));
}

export const activeTab = {
  status: () => current,
  subscribe(listener: (status: ActiveTabStatus) => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  claim() {
    setStatus(isHeldElsewhere ? 'elsewhere' : 'active');
  },
  takeOver() {
    isHeldElsewhere = false;
    setStatus('active');
    return Promise.resolve();
  },
  setHandOver(prepare: () => Promise<void>) {
    prepareHandOver = prepare;
  },
  restart() {
    restarts += 1;
  },
} satisfies ActiveTabService;

// Test controls.

/** Another tab has the app when this one claims it. */
export function holdActiveTabElsewhere(): void {
  isHeldElsewhere = true;
}

/** Another tab asks for the app: this one hands over; resolves once its hand-over work is done. */
export async function askToHandOver(): Promise<void> {
  if (current !== 'active') return;
  isHeldElsewhere = true;
  setStatus('elsewhere');
  await prepareHandOver();
}

/** How often the app asked to start again. */
export function getRestartCount(): number {
  return restarts;
}
