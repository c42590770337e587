// Browser alerts: react-native-web's Alert does nothing, so this draws a modal dialog in the page.
import { holdDialogFocus } from '@/platform/heldDialogs';

import { DEFAULT_ALERT_BUTTONS, type AlertButton, type AlertOptions, type AlertService } from './types';

export * from './types';

// The primary colour's text shade (ConstantsTheme.primaryTextColor), which reads at 4.5:1 on white.
const BUTTON_COLORS: Record<string, string> = {
  default: '#E6005A',
  cancel: '#E6005A',
  destructive: '#D32F2F',
};

/**
 * Gives each alert its own element ids, so with two open at once each dialog's label and
 * description point to its own texts. It only counts up.
 */
let dialogCount = 0;

function applyStyle(element: HTMLElement, style: Partial<CSSStyleDeclaration>): void {
  Object.assign(element.style, style);
}

/**
 * Reports a click only through `onChoose`; closing the dialog and running the button's `onPress`
 * are left to showAlert. A button without a style is drawn and marked as 'default'.
 */
function buildButton(button: AlertButton, onChoose: () => void): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.textContent = button.text;
  const style = button.style ?? 'default';
  element.dataset.style = style;
  applyStyle(element, {
    background: 'transparent',
    border: 'none',
    borderRadius: '4px',
    color: BUTTON_COLORS[style],
    cursor: 'pointer',
    font: 'inherit',
    fontWeight: style === 'cancel' ? '700' : '500',
    letterSpacing: '0.03em',
    padding: '10px 12px',
    textTransform: 'uppercase',
  });
  element.addEventListener('click', onChoose);
  return element;
}

/**
 * Returns as soon as the dialog is drawn and does not wait for an answer; the choice arrives later
 * through a button's `onPress` or `onDismiss`.
 */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options: AlertOptions = {},
): void {
  // With no page nothing is drawn and no callback runs, so a caller gets no answer here.
  if (typeof document === 'undefined') {
    return;
  }
  // An empty list counts as no list; otherwise a non-cancelable alert would have nothing to close
  // it with.
  const shownButtons = buttons && buttons.length > 0 ? buttons : DEFAULT_ALERT_BUTTONS;
  dialogCount += 1;
  const titleId = `folianova-alert-title-${dialogCount}`;
  const messageId = `folianova-alert-message-${dialogCount}`;

  const backdrop = document.createElement('div');
  applyStyle(backdrop, {
    alignItems: 'center',
    background: 'rgba(0, 0, 0, 0.4)',
    display: 'flex',
    inset: '0',
    justifyContent: 'center',
    position: 'fixed',
    zIndex: '10000',
  });

  const dialog = document.createElement('div');
  dialog.setAttribute('role', 'dialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.setAttribute('aria-labelledby', titleId);
  applyStyle(dialog, {
    background: '#ffffff',
    borderRadius: '8px',
    boxShadow: '0 8px 24px rgba(0, 0, 0, 0.3)',
    boxSizing: 'border-box',
    color: '#000000',
    fontFamily: 'system-ui, -apple-system, Roboto, "Segoe UI", sans-serif',
    maxWidth: '340px',
    padding: '20px 20px 8px',
    width: 'calc(100% - 48px)',
  });

  const heading = document.createElement('h2');
  heading.id = titleId;
  heading.textContent = title;
  applyStyle(heading, { fontSize: '18px', fontWeight: '600', margin: '0 0 12px' });
  dialog.appendChild(heading);

  // An empty message is skipped like a missing one, and the description attribute is set only
  // here, so it does not name an absent element.
  if (message) {
    const body = document.createElement('p');
    body.id = messageId;
    body.textContent = message;
    applyStyle(body, { color: '#3c3c43', fontSize: '15px', lineHeight: '1.4', margin: '0 0 12px' });
    dialog.setAttribute('aria-describedby', messageId);
    dialog.appendChild(body);
  }

  let isClosed = false;
  let release: (() => void) | undefined;
  // Returns true for the first call only, and callers run their callback only on true. If a button
  // is clicked twice, the second call gets false and `onPress` runs once.
  const close = (): boolean => {
    if (isClosed) {
      return false;
    }
    isClosed = true;
    backdrop.remove();
    release?.();
    return true;
  };
  const dismiss = () => {
    // `cancelable` is tested first because `close()` has an effect: in the other order a
    // non-cancelable alert would vanish on an outside tap.
    if (options.cancelable && close()) {
      options.onDismiss?.();
    }
  };

  const row = document.createElement('div');
  applyStyle(row, { display: 'flex', flexWrap: 'wrap', gap: '4px', justifyContent: 'flex-end' });
  const buttonElements = shownButtons.map((button) =>
    buildButton(button, () => {
      // The dialog is removed before `onPress` runs, so a handler that opens another alert does
      // not stack it on this one.
      if (close()) {
        button.onPress?.();
      }
    }),
  );
  buttonElements.forEach((element) => row.appendChild(element));
  dialog.appendChild(row);

  backdrop.addEventListener('click', (event) => {
    // Clicks inside the dialog bubble up to the backdrop too; only those that land on the backdrop
    // itself count as outside.
    if (event.target === backdrop) {
      dismiss();
    }
  });

  backdrop.appendChild(dialog);
  document.body.appendChild(backdrop);
  // Focus starts on the safe choice, so Enter never confirms a destructive one by accident; Escape
  // answers as a tap outside does.
  const cancelIndex = shownButtons.findIndex((button) => button.style === 'cancel');
  // Runs after the dialog is attached, since a detached element cannot take focus. With Cancel and
  // Delete, where Cancel has the 'cancel' style, index 0 gets focus; with two buttons and no such
  // style, findIndex gives -1 and the last one, index 1, does.
  release = holdDialogFocus(dialog, {
    initialFocus: buttonElements[cancelIndex >= 0 ? cancelIndex : buttonElements.length - 1],
    onEscape: options.cancelable ? dismiss : undefined,
  });
}

({ showAlert }) satisfies AlertService;
