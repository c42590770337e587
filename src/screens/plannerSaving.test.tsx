import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { StackViewEnum } from '@/constants';
import { getAlerts, getOpenAlert, pressAlertButton, resetAlerts } from '@/platform/alert/memory';
import { breakFakeStorage, enableFakePersistentStorage, fillFakeStorage } from '@/platform/database/memory';
import { setMemoryFile } from '@/platform/files/memory';
import {
  allNotes,
  allTimeTables,
  appDatabase,
  closeAppDatabase,
  examById,
  openAppDatabase,
  saveExam,
  upcomingExams,
} from '@/schemas';
import { exam } from '@/testing/plannerRecords';
import { currentRoute, openHomeRoute, renderAppAt } from '@/testing/renderAppAt';

const PHOTO = 'file:///documents/7.jpg';
const FULL =
  "Your last change could not be saved: the app's storage on this device is full. Free some space, then make the change again.";

// The last assertions of the form test count alerts, so none may carry over from an earlier test.
beforeEach(resetAlerts);

/** Only what reached storage comes back. */
async function reopen(): Promise<void> {
  // The tables in memory are emptied between closing and opening; without that, a record that was
  // never stored would still be found.
  await closeAppDatabase();
  appDatabase.delTables().delValues();
  await openAppDatabase();
}

/**
 * What the shared scenario needs to know of one form.
 */
type Form = {
  name: string;
  /**
   * The route a successful save must lead back to.
   */
  list: StackViewEnum;
  open(): Promise<void>;
  /** Fills the form so that it can be saved under this name. */
  fill(title: string): Promise<void>;
  /**
   * Read from the database, not the screen, so it also shows duplicates.
   */
  titles(): (string | undefined)[];
};

const forms: Form[] = [
  {
    name: 'a timetable',
    list: StackViewEnum.TIMETABLE_MAIN_VIEW,
    // Opens the list before the form, so that the list lies beneath it to return to.
    open: async () => {
      await openHomeRoute(StackViewEnum.TIMETABLE_MAIN_VIEW);
      await openHomeRoute(StackViewEnum.TIMETABLE_FORM);
      await screen.findByTestId('addSchedule');
    },
    // A title is not all that is filled in here: a schedule with a day is added too.
    fill: async (title) => {
      await fireEvent.changeText(screen.getByTestId('title'), title);
      await fireEvent.press(screen.getByTestId('addSchedule'));
      await fireEvent.press(await screen.findByTestId('day1'));
      await fireEvent.press(screen.getByText('Done'));
    },
    titles: () =>
      allTimeTables()
        .toArray()
        .map((record) => record.title),
  },
  {
    name: 'an exam',
    list: StackViewEnum.EXAM_COUNTDOWN_MAIN,
    open: async () => {
      await openHomeRoute(StackViewEnum.EXAM_COUNTDOWN_MAIN);
      await openHomeRoute(StackViewEnum.EXAM_COUNTDOWN_FORM);
      await screen.findByLabelText('Exam name');
    },
    fill: (title) => fireEvent.changeText(screen.getByLabelText('Exam name'), title),
    // Counting from 1970 keeps the exam's date from deciding whether it is listed.
    titles: () =>
      upcomingExams(new Date(0))
        .toArray()
        .map((record) => record.subject),
  },
  {
    name: 'a photo note',
    list: StackViewEnum.NOTES_MAIN_VIEW,
    open: async () => {
      // The file is registered by its path without the scheme: "/documents/7.jpg". The form below
      // gets the full address.
      setMemoryFile(PHOTO.slice('file://'.length), 'jpeg');
      await openHomeRoute(StackViewEnum.NOTES_MAIN_VIEW);
      await openHomeRoute(StackViewEnum.NOTES_FORM, { imageUri: PHOTO });
      await screen.findByLabelText('Title');
    },
    fill: (title) => fireEvent.changeText(screen.getByLabelText('Title'), title),
    titles: () =>
      allNotes()
        .toArray()
        .map((record) => record.title),
  },
];

// The name is paired with the form only to fill in the test's title.
test.each(forms.map((form) => [form.name, form] as const))(
  'saving %s on a full storage says "Not saved" and stays with the input; a later save stores it once',
  async (_, form) => {
    // Comes before opening, so the database opens on the persistent storage.
    enableFakePersistentStorage();
    await openAppDatabase();
    await renderAppAt();
    await form.open();
    const formRoute = currentRoute()?.name;
    await form.fill('Physics');
    // Storage fills up only after the form is filled in, so the press on Save is what meets it.
    const restore = fillFakeStorage();

    await fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(getOpenAlert()).toMatchObject({ title: 'Not saved', message: FULL }));
    expect(currentRoute()?.name).toBe(formRoute);
    expect(screen.getByDisplayValue('Physics')).toBeOnTheScreen();

    // Room is back before the second press, and the input has not been typed again.
    restore();
    await act(() => pressAlertButton('OK'));
    await fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(currentRoute()?.name).toBe(form.list));
    // Still only the first failure's alert: the second save raised none.
    expect(getAlerts()).toHaveLength(1);
    await act(reopen);
    // One entry proves both that the save reached storage and that the failed attempt left no
    // second copy.
    expect(form.titles()).toEqual(['Physics']);
  },
);

test('with planner records that cannot be read the user is told at start; a delete then keeps the exam on screen', async () => {
  // 86,400,000 ms is 24 hours, so the exam still lies ahead.
  const physics = exam({ subject: 'Physics', examDateTime: new Date(Date.now() + 86_400_000) });
  saveExam(physics);
  breakFakeStorage();
  await openAppDatabase();
  expect(getOpenAlert()).toMatchObject({
    title: 'Saved data could not be read',
    message:
      'The app could not read its planner records right now. The planner starts empty, and its changes ' +
      'are not saved until the app is started again, so that nothing stored is written over.',
  });
  // Answers the start alert before the app is drawn, ahead of the delete's own alerts.
  await act(() => pressAlertButton('OK'));

  await renderAppAt();
  await openHomeRoute(StackViewEnum.EXAM_COUNTDOWN_MAIN);
  await openHomeRoute(StackViewEnum.EXAM_COUNTDOWN_VIEW, { viewId: physics._id });
  await fireEvent.press(await screen.findByLabelText('Exam details'));
  await fireEvent.press(await screen.findByText('Delete'));
  // This Delete is the button of the confirming alert, not the one on the screen.
  await act(() => pressAlertButton('Delete'));

  await waitFor(() =>
    expect(getOpenAlert()).toMatchObject({
      title: 'Not saved',
      message:
        'Your last change could not be saved: the planner records could not be read, so saving is off ' +
        'until the app is started again.',
    }),
  );
  expect(currentRoute()?.name).toBe(StackViewEnum.EXAM_COUNTDOWN_VIEW);
  expect(screen.getAllByText('Physics')[0]).toBeOnTheScreen();
  // The record has left memory, while the screen above still shows its name.
  expect(examById(physics._id)).toBeUndefined();
});
