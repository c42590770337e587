// The confirmation asked before a record is deleted.
import { showAlert } from '@/platform/alert';

export type DeleteConfirmation = {
  title: string;
  /** The question under the title, when the title alone does not say it. */
  message?: string;
  onDelete: () => void;
  /** Neither a tap outside nor the back button closes the question: only its buttons do. */
  noDismiss?: boolean;
};

/** Asks with "Cancel" and a destructive "Delete"; only "Delete" runs onDelete. */
export function showDeleteConformation({
  title,
  message,
  onDelete,
  noDismiss = false,
}: DeleteConfirmation): void {
  showAlert(
    title,
    message,
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: onDelete },
    ],
    { cancelable: !noDismiss },
  );
}
