/*
 * Opens the delete question through the in-memory alert service and answers it by button or by
 * dismissal. The service holds the open alert, so it is reset after each test.
 */
import { dismissAlert, getOpenAlert, pressAlertButton, resetAlerts } from '@/platform/alert/memory';
import { showDeleteConformation } from './alerts';

afterEach(() => {
  resetAlerts();
});

function askToDelete() {
  const onDelete = jest.fn();
  showDeleteConformation({ title: 'Delete Timetable', message: 'Are you sure?', onDelete });
  return onDelete;
}

describe('showDeleteConformation', () => {
  test('asks with "Cancel" and a destructive "Delete", and may be dismissed', () => {
    // The object match ignores extra keys such as the onPress of "Delete".
    askToDelete();
    expect(getOpenAlert()).toMatchObject({
      title: 'Delete Timetable',
      message: 'Are you sure?',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive' },
      ],
      options: { cancelable: true },
    });
  });

  // Each row gives a way to answer and how often onDelete must run; the question has to be gone in
  // every case.
  test.each([
    ['"Delete"', () => pressAlertButton('Delete'), 1],
    ['"Cancel"', () => pressAlertButton('Cancel'), 0],
    ['dismissing', () => dismissAlert(), 0],
  ])('%s closes it and deletes %i times', (_, answer, deletes) => {
    const onDelete = askToDelete();
    answer();
    expect(onDelete).toHaveBeenCalledTimes(deletes);
    expect(getOpenAlert()).toBeUndefined();
  });

  test('with noDismiss only its buttons close it', () => {
    const onDelete = jest.fn();
    showDeleteConformation({ title: 'Delete', message: 'Remove notes?', onDelete, noDismiss: true });
    expect(getOpenAlert()?.options).toEqual({ cancelable: false });
    // The refused dismissal leaves the question open, so "Delete" can still be pressed afterwards.
    expect(() => dismissAlert()).toThrow('not cancelable');
    pressAlertButton('Delete');
    expect(onDelete).toHaveBeenCalledTimes(1);
  });
});
