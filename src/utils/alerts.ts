// The confirmation asked before a record is deleted.
import { showAlert } from '@/platform/alert';

export type DeleteConfirmation = {
  title: string;
  message: string;
  onDelete: () => void;
};

/** Asks with "Cancel" and a destructive "Delete"; only "Delete" runs onDelete. */
export function showDeleteConformation({ title, message, onDelete }: DeleteConfirmation): void {
  showAlert(
    title,
    message,
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: onDelete },
    ],
    { cancelable: true },
  );
}
