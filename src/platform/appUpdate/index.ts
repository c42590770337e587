// Browser binding of app updates: the build's service worker (sw.js) through Workbox's window library. A new
// build's worker installs beside the running one and waits; apply() tells it to take over, and the page
// reloads once it has. The development server has no worker.
import { Workbox } from 'workbox-window';

import type { AppUpdateService, AppUpdateStatus } from './types';

export type { AppUpdateService, AppUpdateStatus } from './types';

const SERVICE_WORKER_URL = '/sw.js';
// A tab left open for days looks for a new version when it is shown again, at most this often.
const CHECK_INTERVAL_MS = 60 * 60 * 1000;

// How long the page waits for the new version to take over before it starts again all the same.
const APPLY_TIMEOUT_MS = 10_000;

let current: AppUpdateStatus = 'current';
let workbox: Workbox | undefined;
let isApplying = false;
const listeners = new Set<(status: AppUpdateStatus) => void>();

function setStatus(next: AppUpdateStatus): void {
  if (current === next) return;
  current = next;
  listeners.forEach((listener) => listener(next));
}

const hasWorkers = () => typeof navigator !== 'undefined' && 'serviceWorker' in navigator;

let isReloading = false;

function reload(): void {
  if (isReloading) return;
  isReloading = true;
  window.location.reload();
}

function watchController(container: ServiceWorkerContainer): void {
  let hadController = container.controller !== null;
  container.addEventListener('controllerchange', () => {
    if (isApplying) reload();
    // The first worker taking over a page that had none changes nothing the page runs.
    else if (hadController) setStatus('replaced');
    hadController = true;
  });
}

// A new version is a worker installed while an older one serves the page; it then waits. The browser may
// have found it before the app registered (at the page's own load), so the registration is read as well.
function watchVersions(registration: ServiceWorkerRegistration): void {
  const markIfWaiting = () => {
    if (registration.waiting && navigator.serviceWorker.controller && current === 'current')
      setStatus('ready');
  };
  const follow = (worker: ServiceWorker | null) =>
    worker?.addEventListener('statechange', () => {
      if (worker.state === 'installed') markIfWaiting();
    });
  markIfWaiting();
  follow(registration.installing);
  registration.addEventListener('updatefound', () => follow(registration.installing));
}

function checkWhenShown(): void {
  let lastCheck = Date.now();
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState !== 'visible' || Date.now() - lastCheck < CHECK_INTERVAL_MS) return;
    lastCheck = Date.now();
    workbox?.update().catch(() => undefined);
  });
}

export const appUpdate = {
  start() {
    if (workbox || !hasWorkers()) return;
    if (__DEV__) {
      // The development server reloads modules itself; a worker left by a production build would serve
      // stale files in their place.
      navigator.serviceWorker
        .getRegistrations()
        .then((registrations) => registrations.forEach((registration) => void registration.unregister()))
        .catch(() => undefined);
      return;
    }
    workbox = new Workbox(SERVICE_WORKER_URL);
    watchController(navigator.serviceWorker);
    checkWhenShown();
    workbox.register().then(
      (registration) => registration && watchVersions(registration),
      () => undefined,
    );
  },
  status: () => current,
  subscribe(listener: (status: AppUpdateStatus) => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  apply() {
    if (current === 'current') return;
    if (current === 'replaced' || !workbox) {
      reload();
      return;
    }
    isApplying = true;
    navigator.serviceWorker.getRegistration().then((registration) => {
      const waiting = registration?.waiting;
      // Another tab's worker took over meanwhile: the page only needs to start again.
      if (!waiting) {
        reload();
        return;
      }
      // The page starts again once the new worker serves it (the controller's change, or the worker's
      // own activation, whichever the browser tells first); at the latest after a while in any case, so
      // that a tap never goes unanswered.
      waiting.addEventListener('statechange', () => {
        if (waiting.state === 'activated') reload();
      });
      setTimeout(() => {
        if (isReloading) return;
        // Chromium can leave the new worker waiting when the old one was woken (for the page's icon, say)
        // as it handed over, and a reload then hangs in the handover. Leaving the old registration makes
        // the reload load the new version from the server, which registers its worker again.
        void registration?.unregister().finally(reload);
      }, APPLY_TIMEOUT_MS);
      workbox?.messageSkipWaiting();
    }, reload);
  },
} satisfies AppUpdateService;
