import { showAlert } from '@/platform/alert';

/** Asks before a delete; neither a tap outside nor the back button closes the question. */
export function confirmShelfDelete(message: string, onDelete: () => void): void {
  showAlert(
    'Delete',
    message,
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: onDelete },
    ],
    { cancelable: false },
  );
}
