// Browser alerts: react-native-web's Alert does nothing, so this draws a modal dialog in the page.
import { ConstantsTheme } from '@/constants';

import { DEFAULT_ALERT_BUTTONS, type AlertButton, type AlertOptions, type AlertService } from './types';

export * from './types';

const BUTTON_COLORS: Record<string, string> = {
  default: ConstantsTheme.primaryTextColor,
  cancel: ConstantsTheme.primaryTextColor,
  destructive: '#D32F2F',
};

let dialogCount = 0;
// Open dialogs, newest last: Escape closes only the newest.
const openDialogs: HTMLElement[] = [];

function applyStyle(element: HTMLElement, style: Partial<CSSStyleDeclaration>): void {
  Object.assign(element.style, style);
}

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

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options: AlertOptions = {},
): void {
  if (typeof document === 'undefined') {
    return;
  }
  const shownButtons = buttons && buttons.length > 0 ? buttons : DEFAULT_ALERT_BUTTONS;
  const previousFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null;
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

  if (message) {
    const body = document.createElement('p');
    body.id = messageId;
    body.textContent = message;
    applyStyle(body, { color: '#3c3c43', fontSize: '15px', lineHeight: '1.4', margin: '0 0 12px' });
    dialog.setAttribute('aria-describedby', messageId);
    dialog.appendChild(body);
  }

  let isClosed = false;
  const close = (): boolean => {
    if (isClosed) {
      return false;
    }
    isClosed = true;
    openDialogs.splice(openDialogs.indexOf(backdrop), 1);
    document.removeEventListener('keydown', onKeyDown, true);
    backdrop.remove();
    previousFocus?.focus();
    return true;
  };
  const dismiss = () => {
    if (options.cancelable && close()) {
      options.onDismiss?.();
    }
  };
  function onKeyDown(event: KeyboardEvent) {
    if (event.key === 'Escape' && openDialogs[openDialogs.length - 1] === backdrop) {
      event.stopPropagation();
      dismiss();
    }
  }

  const row = document.createElement('div');
  applyStyle(row, { display: 'flex', flexWrap: 'wrap', gap: '4px', justifyContent: 'flex-end' });
  const buttonElements = shownButtons.map((button) =>
    buildButton(button, () => {
      if (close()) {
        button.onPress?.();
      }
    }),
  );
  buttonElements.forEach((element) => row.appendChild(element));
  dialog.appendChild(row);

  backdrop.addEventListener('click', (event) => {
    if (event.target === backdrop) {
      dismiss();
    }
  });
  document.addEventListener('keydown', onKeyDown, true);

  backdrop.appendChild(dialog);
  document.body.appendChild(backdrop);
  openDialogs.push(backdrop);
  // Focus the safe choice, so Enter never confirms a destructive one by accident.
  const cancelIndex = shownButtons.findIndex((button) => button.style === 'cancel');
  buttonElements[cancelIndex >= 0 ? cancelIndex : buttonElements.length - 1]?.focus();
}

({ showAlert }) satisfies AlertService;
