// The one way a dialog drawn in the page holds the keyboard: the browser bindings that draw dialogs
// themselves (alerts, the sample ads, the photo viewer) and the app's dialogs through `useDialogFocus`.
// Focus moves into the newest dialog, Tab goes round its controls, everything else in the page is made
// inert (out of reach of the keys, the pointer and screen readers), Escape closes it where it may be
// closed, and when it closes focus goes back where it was.

import type { HeldDialogsService, HoldOptions } from './types';

export * from './types';

type Held = { element: HTMLElement; options: HoldOptions; opener: HTMLElement | null };

const held: Held[] = [];
// Only what this module made inert is made live again: an element inert for another reason stays so.
const madeInert = new Set<HTMLElement>();
let isListening = false;
// The key-up of an Escape this module answered is kept from the page too (react-native-web closes its
// modals on that key-up, which would close the dialog beneath as well).
let isEscapeAnswered = false;

const FOCUSABLE =
  'a[href], area[href], button, input, select, textarea, iframe, summary, [tabindex], [contenteditable=""], [contenteditable="true"]';
/** How many frames a dialog's first control may take to show (its opening animation). */
const FOCUS_WAIT_FRAMES = 30;
/** The page's element the app is drawn into (public/index.html). */
const APP_ROOT_ID = 'root';
const NEVER_INERT_TAGS = new Set(['SCRIPT', 'STYLE', 'LINK', 'META', 'TEMPLATE', 'NOSCRIPT']);
const LIVE_ROLES = new Set(['status', 'alert', 'log']);

const top = (): Held | undefined => held[held.length - 1];

// Where focus came from, per element: a dialog whose control focuses itself as it opens still knows
// the control that opened it.
const focusedFrom = new WeakMap<EventTarget, EventTarget | null>();
if (typeof document !== 'undefined') {
  document.addEventListener(
    'focusin',
    (event) => {
      if (event.target) focusedFrom.set(event.target, event.relatedTarget);
    },
    true,
  );
}

function isShown(element: HTMLElement): boolean {
  return element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden';
}

/** The dialog's controls that Tab stops at, in their order. */
function tabStopsIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) =>
      element.tabIndex >= 0 &&
      !(element as HTMLButtonElement).disabled &&
      !element.closest('[inert]') &&
      isShown(element),
  );
}

// Announcements (the toasts) stay where screen readers hear them.
const isLiveRegion = (element: HTMLElement) =>
  element.hasAttribute('aria-live') || LIVE_ROLES.has(element.getAttribute('role') ?? '');

/** Everything in the page beside the dialog and its ancestors. */
function besides(element: HTMLElement): HTMLElement[] {
  const found: HTMLElement[] = [];
  for (let node: HTMLElement = element; node.parentElement && node !== document.body;) {
    const parent: HTMLElement = node.parentElement;
    for (const sibling of parent.children) {
      if (sibling === node || !(sibling instanceof HTMLElement)) continue;
      if (NEVER_INERT_TAGS.has(sibling.tagName) || isLiveRegion(sibling)) continue;
      found.push(sibling);
    }
    node = parent;
  }
  return found;
}

function applyInert(): void {
  const newest = top();
  const wanted = new Set(newest ? besides(newest.element) : []);
  for (const element of [...madeInert]) {
    if (wanted.has(element)) continue;
    element.inert = false;
    madeInert.delete(element);
  }
  for (const element of wanted) {
    if (element.inert) continue;
    element.inert = true;
    madeInert.add(element);
  }
}

function focusInto(entry: Held): void {
  // A control that focused itself as the dialog opened (a field to type in) keeps the focus.
  const active = document.activeElement;
  if (!entry.options.initialFocus && active !== entry.element && entry.element.contains(active)) return;
  const first = entry.options.initialFocus ?? tabStopsIn(entry.element)[0];
  if (first && entry.element.contains(first)) {
    first.focus();
    return;
  }
  if (!entry.element.hasAttribute('tabindex')) entry.element.tabIndex = -1;
  entry.element.focus();
}

function onKeyDown(event: KeyboardEvent): void {
  const newest = top();
  if (!newest) return;
  if (event.key === 'Escape') {
    event.preventDefault();
    event.stopImmediatePropagation();
    isEscapeAnswered = true;
    newest.options.onEscape?.();
    return;
  }
  if (event.key !== 'Tab') return;
  const stops = tabStopsIn(newest.element);
  const at = stops.indexOf(document.activeElement as HTMLElement);
  const last = stops.length - 1;
  let next: HTMLElement | undefined;
  if (stops.length === 0) next = newest.element;
  else if (event.shiftKey && at <= 0) next = stops[last];
  else if (!event.shiftKey && (at === -1 || at === last)) next = stops[0];
  if (!next) return;
  event.preventDefault();
  if (next === newest.element && !next.hasAttribute('tabindex')) next.tabIndex = -1;
  next.focus();
}

function onKeyUp(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || (!isEscapeAnswered && held.length === 0)) return;
  isEscapeAnswered = false;
  event.stopImmediatePropagation();
}

function listen(): void {
  if (isListening) return;
  isListening = true;
  window.addEventListener('keydown', onKeyDown, true);
  window.addEventListener('keyup', onKeyUp, true);
  // What the page adds while a dialog is open (another layer of the app) is out of reach too.
  new MutationObserver(() => {
    if (held.length > 0) applyInert();
  }).observe(document.body, { childList: true });
}

/** The layer over the page that the dialog is drawn in, or the dialog itself when it is in the app's tree. */
function closingLayerOf(element: HTMLElement): HTMLElement {
  let layer = element;
  while (layer.parentElement && layer.parentElement !== document.body) layer = layer.parentElement;
  const isOwnLayer = layer.parentElement === document.body && layer !== document.getElementById(APP_ROOT_ID);
  return isOwnLayer ? layer : element;
}

const canTakeFocus = (element: HTMLElement | null): element is HTMLElement =>
  element !== null && element.isConnected && !element.closest('[inert]') && isShown(element);

/**
 * Makes `element` hold the focus until the returned release is called; the newest holder has it.
 * Releasing the newest hands focus back to the control that had it when that dialog opened.
 */
export function holdDialogFocus(element: HTMLElement, options: HoldOptions = {}): () => void {
  listen();
  // A dialog shown again in the same element (one that stayed while it faded out).
  closingLayerOf(element).inert = false;
  let active: EventTarget | null = document.activeElement;
  if (active instanceof Node && element.contains(active)) active = focusedFrom.get(active) ?? null;
  const opener = active instanceof HTMLElement && active !== document.body ? active : null;
  const entry: Held = { element, options, opener };
  held.push(entry);
  applyInert();
  focusInto(entry);
  // Content that shows only as the dialog's opening animation runs still gets the focus once shown.
  let framesLeft = FOCUS_WAIT_FRAMES;
  const retry = () => {
    if (top() !== entry || document.activeElement !== element) return;
    focusInto(entry);
    framesLeft -= 1;
    if (document.activeElement === element && framesLeft > 0) requestAnimationFrame(retry);
  };
  if (document.activeElement === element && !options.initialFocus) requestAnimationFrame(retry);
  let isReleased = false;
  return () => {
    if (isReleased) return;
    isReleased = true;
    const wasNewest = top() === entry;
    held.splice(held.indexOf(entry), 1);
    // A dialog still fading or sliding out takes no focus or touch meanwhile, nor does the layer it
    // is drawn in (react-native-web's own modal layer would take the focus back while it animates).
    if (element.isConnected) closingLayerOf(element).inert = true;
    applyInert();
    if (!wasNewest) return;
    const below = top();
    if (canTakeFocus(entry.opener) && (!below || below.element.contains(entry.opener))) {
      entry.opener.focus();
    } else if (below) {
      focusInto(below);
    }
  };
}

({ holdDialogFocus }) satisfies HeldDialogsService;
