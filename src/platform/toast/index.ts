// Browser toasts: the page has no system toast, so this draws one over the app and fades it out.
import { TOAST_DURATION_MS, type ToastDuration, type ToastService } from './types';

export * from './types';

/**
 * Used by both the CSS transition and the removal timer, so an element leaves the page just as its
 * fade ends.
 */
const FADE_MS = 250;

/**
 * Shared by all toasts and kept in the page when empty; concurrent toasts stack in it, newest
 * lowest.
 */
let container: HTMLElement | null = null;

function getContainer(): HTMLElement {
  // A container that something else took out of the page is replaced, or later toasts would be
  // drawn nowhere.
  if (container && container.isConnected) {
    return container;
  }
  container = document.createElement('div');
  container.setAttribute('role', 'status');
  container.setAttribute('aria-live', 'polite');
  Object.assign(container.style, {
    alignItems: 'center',
    bottom: '72px',
    display: 'flex',
    flexDirection: 'column',
    gap: '8px',
    left: '0',
    pointerEvents: 'none',
    position: 'fixed',
    right: '0',
    zIndex: '10001',
  });
  document.body.appendChild(container);
  return container;
}

export function showToast(message: string, duration: ToastDuration = 'short'): void {
  if (typeof document === 'undefined') {
    return;
  }
  const element = document.createElement('div');
  // Set as text, so markup in a message shows literally instead of being parsed.
  element.textContent = message;
  Object.assign(element.style, {
    background: 'rgba(50, 50, 50, 0.92)',
    borderRadius: '20px',
    boxSizing: 'border-box',
    color: '#ffffff',
    fontFamily: 'system-ui, -apple-system, Roboto, "Segoe UI", sans-serif',
    fontSize: '14px',
    lineHeight: '1.4',
    maxWidth: 'calc(100% - 48px)',
    opacity: '1',
    padding: '10px 18px',
    textAlign: 'center',
    transition: `opacity ${FADE_MS}ms ease-in`,
  });
  getContainer().appendChild(element);
  const visibleMs = TOAST_DURATION_MS[duration] ?? TOAST_DURATION_MS.short;
  setTimeout(() => {
    // A leaving toast is out of the reading order while it fades.
    element.inert = true;
    element.style.opacity = '0';
    // Counted from the start of the fade: a 'short' toast is removed after about 2000 + 250 = 2250
    // ms.
    setTimeout(() => element.remove(), FADE_MS);
  }, visibleMs);
}

({ showToast }) satisfies ToastService;
