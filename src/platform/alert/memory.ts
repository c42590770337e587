// In-memory alerts for jest: records every alert and lets a test press its buttons by their texts.
import { DEFAULT_ALERT_BUTTONS, type AlertButton, type AlertOptions, type AlertService } from './types';

export * from './types';

export type ShownAlert = {
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
  options: AlertOptions;
  isOpen: boolean;
};

let alerts: ShownAlert[] = [];

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  alerts.push({
    title,
    message,
    buttons: buttons && buttons.length > 0 ? buttons : DEFAULT_ALERT_BUTTONS,
    options: options ?? {},
    isOpen: true,
  });
}

({ showAlert }) satisfies AlertService;

// Test controls.

/** Every alert shown since the last reset, oldest first, open or closed. */
export function getAlerts(): readonly ShownAlert[] {
  return alerts;
}

/** The newest alert still open, if any. */
export function getOpenAlert(): ShownAlert | undefined {
  return [...alerts].reverse().find((shown) => shown.isOpen);
}

function requireOpenAlert(): ShownAlert {
  const shown = getOpenAlert();
  if (!shown) {
    throw new Error('No alert is open');
  }
  return shown;
}

/** Presses the button with this text on the newest open alert, which closes it as a tap would. */
export function pressAlertButton(text: string): void {
  const shown = requireOpenAlert();
  const button = shown.buttons.find((candidate) => candidate.text === text);
  if (!button) {
    const texts = shown.buttons.map((candidate) => `"${candidate.text}"`).join(', ');
    throw new Error(`The alert "${shown.title}" has no button "${text}" (it has ${texts})`);
  }
  shown.isOpen = false;
  button.onPress?.();
}

/** Closes the newest open alert as the back button would; refused when the alert is not cancelable. */
export function dismissAlert(): void {
  const shown = requireOpenAlert();
  if (!shown.options.cancelable) {
    throw new Error(`The alert "${shown.title}" is not cancelable`);
  }
  shown.isOpen = false;
  shown.options.onDismiss?.();
}

export function resetAlerts(): void {
  alerts = [];
}
