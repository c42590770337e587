// The alert contract: a modal message with buttons, the same on every platform.
export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: AlertButtonStyle;
};

export type AlertOptions = {
  /** The back button, Escape or a tap outside closes the alert without pressing a button. */
  cancelable?: boolean;
  onDismiss?: () => void;
};

/** What every alert binding exports. */
export type AlertService = {
  showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
};

/** The button shown when the caller gives none. */
export const DEFAULT_ALERT_BUTTONS: readonly AlertButton[] = [{ text: 'OK' }];
