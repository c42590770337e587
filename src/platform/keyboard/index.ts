// Browser keyboard visibility: the page has no keyboard events, so an editable field with focus and a shrunken viewport tell.
import type { KeyboardVisibilityListener, KeyboardVisibilityService } from './types';

export * from './types';

// Browser chrome (address bar) moves the viewport by less than this; a keyboard by more.
const MIN_KEYBOARD_HEIGHT = 120;
const NON_TEXT_INPUTS = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'hidden',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
]);

const listeners = new Set<KeyboardVisibilityListener>();
let shown = false;
let isWatching = false;
// The page's height with no keyboard, for the current width (a rotation changes it).
let fullHeight = 0;
let fullWidth = 0;

function isEditable(element: Element | null): boolean {
  if (!element) return false;
  if (element instanceof HTMLTextAreaElement) return !element.readOnly;
  if (element instanceof HTMLInputElement) return !element.readOnly && !NON_TEXT_INPUTS.has(element.type);
  return element instanceof HTMLElement && element.isContentEditable;
}

function visibleHeight(): number {
  return window.visualViewport?.height ?? window.innerHeight;
}

function measure(): boolean {
  const isTyping = isEditable(document.activeElement);
  if (window.innerWidth !== fullWidth || !isTyping) {
    fullWidth = window.innerWidth;
    fullHeight = Math.max(window.innerHeight, visibleHeight());
  }
  return isTyping && fullHeight - visibleHeight() > MIN_KEYBOARD_HEIGHT;
}

function update(): void {
  const next = measure();
  if (next === shown) return;
  shown = next;
  listeners.forEach((listener) => listener(shown));
}

// Focus moves before the keyboard has opened or closed; look again once it has settled.
function updateSoon(): void {
  update();
  window.requestAnimationFrame(update);
}

function watch(): void {
  if (isWatching || typeof window === 'undefined') return;
  isWatching = true;
  fullWidth = window.innerWidth;
  fullHeight = Math.max(window.innerHeight, visibleHeight());
  window.addEventListener('resize', update);
  window.visualViewport?.addEventListener('resize', update);
  document.addEventListener('focusin', updateSoon);
  document.addEventListener('focusout', updateSoon);
}

export const keyboardVisibility = {
  isShown: () => shown,
  subscribe(listener) {
    watch();
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
} satisfies KeyboardVisibilityService;
