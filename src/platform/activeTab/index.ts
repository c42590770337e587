// Browser binding of the active tab: a Web Lock held by the tab that has the app, and a
// BroadcastChannel on which another tab asks for it.
import type { ActiveTabService, ActiveTabStatus } from './types';

export type { ActiveTabService, ActiveTabStatus } from './types';

const LOCK_NAME = 'folianova-active-tab';
const CHANNEL_NAME = 'folianova-active-tab';
const HAND_OVER = 'hand-over';

let current: ActiveTabStatus = 'claiming';
let prepareHandOver: () => Promise<void> = () => Promise.resolve();
// Resolving it lets go of the lock.
let releaseLock: (() => void) | undefined;
let channel: BroadcastChannel | undefined;
const listeners = new Set<(status: ActiveTabStatus) => void>();

function setStatus(next: ActiveTabStatus): void {
  if (current === next) return;
  current = next;
  listeners.forEach((listener) => listener(next));
}

// Where the browser has no locks there is no way to share; the tab runs as it always did.
const hasLocks = () => typeof navigator !== 'undefined' && navigator.locks !== undefined;

function holdLock(): Promise<void> {
  setStatus('active');
  return new Promise((resolve) => {
    releaseLock = resolve;
  });
}

async function handOver(): Promise<void> {
  const release = releaseLock;
  if (!release) return;
  releaseLock = undefined;
  setStatus('elsewhere');
  try {
    await prepareHandOver();
  } finally {
    release();
  }
}

function openChannel(): BroadcastChannel | undefined {
  if (channel || typeof BroadcastChannel === 'undefined') return channel;
  channel = new BroadcastChannel(CHANNEL_NAME);
  channel.onmessage = (event: MessageEvent) => {
    if ((event.data as { type?: unknown } | null)?.type === HAND_OVER) void handOver();
  };
  return channel;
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
    if (!hasLocks()) {
      setStatus('active');
      return;
    }
    openChannel();
    navigator.locks
      .request(LOCK_NAME, { ifAvailable: true }, (lock) => {
        if (!lock) {
          setStatus('elsewhere');
          return undefined;
        }
        return holdLock();
      })
      .catch(() => setStatus('active'));
  },
  takeOver() {
    if (current === 'active' || !hasLocks()) {
      setStatus('active');
      return Promise.resolve();
    }
    return new Promise<void>((resolve, reject) => {
      navigator.locks
        .request(LOCK_NAME, () => {
          resolve();
          return holdLock();
        })
        .catch(reject);
      // Queued first, so the lock comes here as soon as the other tab lets go.
      openChannel()?.postMessage({ type: HAND_OVER });
    });
  },
  setHandOver(prepare: () => Promise<void>) {
    prepareHandOver = prepare;
  },
  restart() {
    window.location.reload();
  },
} satisfies ActiveTabService;
