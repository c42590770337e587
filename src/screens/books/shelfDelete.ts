// Deleting a shelf item, once the student has said so: its file first, then every record of its key; a
// book also takes its notes.
import { useCallback } from 'react';

import { files } from '@/platform/files';
import { showToast } from '@/platform/toast';
import {
  deleteBook,
  deleteExtraBook,
  deleteNotesAll,
  resetUserForm,
  useAppDispatch,
  type AppDispatch,
  type DownloadedBook,
  type DownloadedPaper,
} from '@/store';
import { showDeleteConformation } from '@/services/alerts';

export type ShelfItem = DownloadedBook | DownloadedPaper;
/** Asks whether to delete the item, and deletes it on "Delete". */
export type DeleteShelfItem = (item: ShelfItem, isPaper: boolean) => void;

function removeRecords(dispatch: AppDispatch, fileKey: string, isPaper: boolean) {
  if (isPaper) {
    dispatch(deleteExtraBook(fileKey));
    return;
  }
  dispatch(deleteBook(fileKey));
  dispatch(deleteNotesAll(fileKey));
  dispatch(resetUserForm());
}

export async function deleteShelfItem(
  dispatch: AppDispatch,
  item: ShelfItem,
  isPaper: boolean,
): Promise<void> {
  if (!item.filePath) return;
  let isFileThere: boolean;
  try {
    isFileThere = await files.exists(item.filePath);
  } catch {
    // Nothing is removed when it is unknown whether the file is still there.
    return;
  }
  if (isFileThere) {
    try {
      await files.unlink(item.filePath);
    } catch {
      showToast('Try again');
      return;
    }
    showToast('Book deleted!');
  }
  removeRecords(dispatch, item.fileKey, isPaper);
}

export function useShelfDelete(): DeleteShelfItem {
  const dispatch = useAppDispatch();
  return useCallback(
    (item, isPaper) =>
      showDeleteConformation({
        title: 'Delete',
        message: isPaper ? 'Remove this Paper?' : 'Remove book & notes?',
        onDelete: () => void deleteShelfItem(dispatch, item, isPaper),
        noDismiss: true,
      }),
    [dispatch],
  );
}
