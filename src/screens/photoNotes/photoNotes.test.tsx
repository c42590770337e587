/*
 * Drives the photo notes through the rendered app, with in-memory versions of the alerts, files,
 * file viewer, image picker and share sheet. Most tests seed notes and their photo files, open a
 * route, act through labels and texts as a user would, and then check the rows, the header, the
 * current route, the stored notes or what the memory platforms recorded. Those platforms keep
 * their state at module level, so it is reset before each test. The last groups cover the form,
 * opened directly with route params, and the photo helpers, called without a screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation/navigationRef';
import { StackViewEnum } from '@/constants';
import { dismissAlert, getOpenAlert, pressAlertButton, resetAlerts } from '@/platform/alert/memory';
import {
  failNextWriteFile,
  files,
  listMemoryFiles,
  resetMemoryFiles,
  setMemoryFile,
} from '@/platform/files/memory';
import { getOpenedFiles, resetFileViewer } from '@/platform/fileViewer/memory';
import {
  getPickRequests,
  resetImagePicker,
  SAMPLE_PHOTO_BASE64,
  scriptPicks,
  type PickOutcome,
} from '@/platform/imagePicker/memory';
import { getShareRequests, resetShare, setShareOutcome, type ShareOutcome } from '@/platform/share/memory';
import { allNotes, saveNote, type Notes } from '@/schemas';
import { note } from '@/testing/plannerRecords';
import { currentRoute, headerTitles, openHomeRoute, renderAppAt } from '@/testing/renderAppAt';

import { openFileViewer, writeFileFromBase64 } from './photoUtils';

const photo = (name: string) => `file:///documents/${name}.jpg`;

/**
 * The three notes lie a day apart, so newest first is untitled, chemistry, physics. The capital P
 * and the small c let the searches show that case is ignored, and the empty title shows a row
 * named by its time. Month 0 is January, in local time, hence "3 January at 9:00 am".
 */
const physics = note({ title: 'Physics board', path: photo('1'), modifiedAt: new Date(2024, 0, 1, 9) });
const chemistry = note({ title: 'chemistry notes', path: photo('2'), modifiedAt: new Date(2024, 0, 2, 9) });
const untitled = note({ title: '', path: photo('3'), modifiedAt: new Date(2024, 0, 3, 9) });

function seedNotes(...notes: Notes[]): void {
  notes.forEach((record) => {
    setMemoryFile(record.path.slice('file://'.length), 'jpeg');
    saveNote(record);
  });
}

/**
 * Without arguments it opens the empty list. The wait for the route matters, since the helpers
 * that follow look for elements of this screen.
 */
async function openNotes(...notes: Notes[]) {
  seedNotes(...notes);
  await renderAppAt('/notes');
  await waitFor(() => expect(currentRoute()?.name).toBe(StackViewEnum.NOTES_MAIN_VIEW));
}

/** The titles of the rows, top to bottom; a row without a title by its change time. */
const rowNames = () => screen.queryAllByLabelText(/^Open photo /).map((row) => row.props.accessibilityLabel);

/**
 * Needs the search field on screen, so at least one note must be seeded; `getByLabelText` throws
 * otherwise.
 */
const search = (text: string) => fireEvent.changeText(screen.getByLabelText('Search notes by title'), text);
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

/** The title of the screen on top; the stack keeps one header per screen it holds. */
const topTitle = () => headerTitles().at(-1);

// A row's texts are one button, named by the title and the time it shows (run together).
const pressRowText = (title: string) =>
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${title}`) }));

/**
 * For use outside select mode with nothing selected, because it waits for a count of exactly 1. In
 * select mode a tap on the text changes nothing.
 */
async function startSelecting(title: string) {
  await pressRowText(title);
  await waitFor(() => expect(topTitle()).toBe('Selected 1'));
}

// Recorded calls and scripted outcomes would otherwise carry over: the viewer and share tests
// compare the whole record, not just its last entry.
beforeEach(() => {
  resetAlerts();
  resetMemoryFiles();
  resetFileViewer();
  resetImagePicker();
  resetShare();
});

describe('the list', () => {
  test('with no note at all it offers to add one, without search or floating button', async () => {
    await openNotes();
    expect(await screen.findByText('No Notes Found.')).toBeOnTheScreen();
    // `getByText` throws when nothing matches, so this line is a check in itself.
    screen.getByText(/^Once you add notes, you'll be able to see them here\. \(All images are offline\./);
    expect(screen.queryByLabelText('Search notes by title')).toBeNull();
    // The empty list's own button accounts for the one match; the floating button has the same
    // label and would make it two.
    expect(screen.getAllByText('Add Notes')).toHaveLength(1);
  });

  test('lists the newest first; a search in capitals finds lower case, and clearing it shows all again', async () => {
    await openNotes(physics, chemistry, untitled);
    await waitFor(() =>
      expect(rowNames()).toEqual([
        'Open photo 3 January at 9:00 am',
        'Open photo chemistry notes',
        'Open photo Physics board',
      ]),
    );
    // Matches "chemistry notes" despite the capitals. The empty text that follows brings back all
    // 3 rows.
    await search('CHEMISTRY');
    expect(rowNames()).toEqual(['Open photo chemistry notes']);
    await search('');
    expect(rowNames()).toHaveLength(3);
  });

  // `?` stands for the y in "Physics" and `*` for the run "hemistry " between c and "notes". The
  // quote must be taken literally: no title holds "board's", so the result is an empty list and
  // not a failed query.
  test.each([
    ['the one-character wildcard', 'Ph?sics', ['Open photo Physics board']],
    ['the any-run wildcard', 'c*notes', ['Open photo chemistry notes']],
    ['a quote as any other character', "board's", []],
  ])('a search with %s', async (_, text, names) => {
    await openNotes(physics, chemistry, untitled);
    await search(text);
    expect(rowNames()).toEqual(names);
  });

  test('a search that finds nothing shows the message box in place of the list, search still there', async () => {
    await openNotes(physics);
    await search('history');
    expect(screen.getByText('No search results Fount.')).toBeOnTheScreen();
    // The offer to add a first note belongs to an empty store, not to a search without hits.
    expect(screen.queryByText('No Notes Found.')).toBeNull();
    expect(screen.getByLabelText('Search notes by title')).toBeOnTheScreen();
  });

  test('a tap on a photo opens it in the viewer, in select mode as well', async () => {
    await openNotes(physics);
    await press('Open photo Physics board');
    await startSelecting('Physics board');
    await press('Open photo Physics board');
    // One entry per tap, before and during select mode. The title still at "Selected 1" shows that
    // the second tap didn't untick the note.
    expect(getOpenedFiles()).toEqual([photo('1'), photo('1')]);
    expect(topTitle()).toBe('Selected 1');
  });
});

describe('select mode', () => {
  // Edit works on exactly one note, so it is disabled at both 2 and 0. Reaching 0 does not end
  // select mode.
  test('a tap on the text starts it with that note; unticking all keeps it, at 0, with Edit disabled', async () => {
    await openNotes(physics, chemistry);
    await startSelecting('Physics board');
    expect(topTitle()).toBe('Selected 1');
    // With the list filled, this text could come from the floating button, which is hidden while
    // selecting.
    expect(screen.queryByText('Add Notes')).toBeNull();
    await press('Select chemistry notes');
    await waitFor(() => expect(topTitle()).toBe('Selected 2'));
    expect(screen.getByLabelText('Edit')).toBeDisabled();
    await press('Select chemistry notes');
    await press('Select Physics board');
    await waitFor(() => expect(topTitle()).toBe('Selected 0'));
    expect(screen.getByLabelText('Edit')).toBeDisabled();
    // In select mode a tap on the text selects nothing.
    await pressRowText('chemistry notes');
    expect(topTitle()).toBe('Selected 0');
  });

  test('the header close button leaves it with nothing selected', async () => {
    await openNotes(physics);
    await startSelecting('Physics board');
    await press('Close');
    // The floating button is drawn outside select mode, so its label coming back is the sign that
    // the mode has ended.
    await screen.findByText('Add Notes');
    expect(topTitle()).toBe('Notes');
    expect(screen.queryByLabelText('Select Physics board')).toBeNull();
  });

  test('a long press on a photo starts it; in select mode a long press does nothing', async () => {
    await openNotes(physics, chemistry);
    await fireEvent(screen.getByLabelText('Open photo chemistry notes'), 'longPress');
    await waitFor(() => expect(topTitle()).toBe('Selected 1'));
    expect(screen.getByLabelText('Select chemistry notes')).toBeChecked();
    // The second long press lands on another note, so a restart of the selection would tick
    // physics and drop chemistry; neither may happen.
    await fireEvent(screen.getByLabelText('Open photo Physics board'), 'longPress');
    expect(topTitle()).toBe('Selected 1');
    expect(screen.getByLabelText('Select Physics board')).not.toBeChecked();
  });

  // "notes" occurs in one title of three, so Select All gives 1 under the search and 3 once it is
  // cleared. Clearing the search does not end select mode.
  test('Select All under a search selects only the notes found', async () => {
    await openNotes(physics, chemistry, untitled);
    await search('notes');
    await startSelecting('chemistry notes');
    await press('Select All');
    expect(topTitle()).toBe('Selected 1');
    await search('');
    await press('Select All');
    expect(topTitle()).toBe('Selected 3');
  });

  test('Delete asks first; deleting under a search shows the whole list, the search text kept', async () => {
    await openNotes(physics, chemistry, untitled);
    await search('chem');
    await startSelecting('chemistry notes');
    await press('Delete');
    // `cancelable: false` comes from the screen's `noDismiss`, so the question has to be answered
    // by a button.
    expect(getOpenAlert()).toMatchObject({ title: 'Delete Image(s)?', options: { cancelable: false } });
    // The button's handler runs outside a press on the screen, so `act` is needed to let the
    // resulting state changes settle.
    await act(() => pressAlertButton('Cancel'));
    expect(allNotes()).toHaveLength(3);
    expect(topTitle()).toBe('Selected 1');

    await press('Delete');
    await act(() => pressAlertButton('Delete'));
    expect(
      allNotes()
        .toArray()
        .map((record) => record.title),
    ).toEqual(['', 'Physics board']);
    // Both remaining notes show, though neither title contains "chem": `showAll` lifts the filter
    // without clearing the field.
    await waitFor(() =>
      expect(rowNames()).toEqual(['Open photo 3 January at 9:00 am', 'Open photo Physics board']),
    );
    expect(screen.getByLabelText('Search notes by title')).toHaveDisplayValue('chem');
    // Select mode ends once the deletion is stored, which brings the floating button back.
    expect(screen.getByText('Add Notes')).toBeOnTheScreen();
    // The photo files stay.
    expect(listMemoryFiles()).toEqual(['/documents/1.jpg', '/documents/2.jpg', '/documents/3.jpg']);
  });

  // The outcome changes nothing the user sees: even a failed share leaves select mode and raises
  // no error.
  test.each<[ShareOutcome]>([['shared'], ['dismissed'], ['failed']])(
    'Share hands over the selected photos in selection order and leaves select mode when %s',
    async (outcome) => {
      setShareOutcome(outcome);
      await openNotes(physics, chemistry, untitled);
      await startSelecting('Physics board');
      await press('Select chemistry notes');
      await press('Share');
      await screen.findByText('Add Notes');
      // Physics was ticked first and comes first here, although chemistry is newer and stands
      // above it in the list.
      expect(getShareRequests()).toEqual([
        { content: { urls: [photo('1'), photo('2')] }, options: { failOnCancel: false } },
      ]);
    },
  );

  test('Edit opens the form on the one note; the list is still selecting on return', async () => {
    await openNotes(physics, chemistry);
    await startSelecting('chemistry notes');
    await press('Edit');
    await waitFor(() => expect(currentRoute()?.name).toBe(StackViewEnum.NOTES_FORM));
    // The form gets the id as well as the photo; the id is what makes it an edit and not a new
    // note.
    expect(currentRoute()?.params).toEqual({ imageUri: photo('2'), notesId: chemistry._id });
    await act(() => navigationRef.goBack());
    expect(getOpenAlert()).toBeUndefined();
    await waitFor(() => expect(currentRoute()?.name).toBe(StackViewEnum.NOTES_MAIN_VIEW));
    // Focusing the list again resets the filter but not the selection.
    expect(topTitle()).toBe('Selected 1');
  });
});

describe('adding a note', () => {
  // Works while the sheet is closed and one "Add Notes" button is showing, since `getByText` fails
  // on several matches. The option is awaited because the sheet opens after the press.
  async function addFrom(option: 'Take Photo' | 'Choose from Gallery' | 'Cancel') {
    await fireEvent.press(screen.getByText('Add Notes'));
    await fireEvent.press(await screen.findByText(option));
  }

  test('a gallery photo is stored at the folder root, then titled and saved; it lists first', async () => {
    // The photo file is named by the clock, so fixing it makes the name known in advance. It is
    // restored once the form is open, when the file has already been written.
    jest.spyOn(Date, 'now').mockReturnValue(1_717_000_000_000);
    await openNotes(physics);
    await addFrom('Choose from Gallery');
    await waitFor(() => expect(currentRoute()?.name).toBe(StackViewEnum.NOTES_FORM));
    jest.restoreAllMocks();
    const imageUri = 'file:///documents/1717000000000.jpg';
    // No `notesId` is passed, which is what marks the note as new.
    expect(currentRoute()?.params).toEqual({ imageUri });
    expect(await files.readFile('/documents/1717000000000.jpg')).toBe(SAMPLE_PHOTO_BASE64);
    expect(topTitle()).toBe('Add Notes');

    // The spaces around the title are trimmed on saving, as the check for "Algebra board" below
    // shows.
    await fireEvent.changeText(screen.getByLabelText('Title'), '  Algebra board  ');
    await fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(currentRoute()?.name).toBe(StackViewEnum.NOTES_MAIN_VIEW));
    expect(getOpenAlert()).toBeUndefined();
    const [saved] = allNotes().toArray();
    expect(saved).toMatchObject({ title: 'Algebra board', path: imageUri });
    // A new note gets one time for both fields. It is later than the January 2024 time of physics,
    // so the new row lists first.
    expect(saved.createdAt).toEqual(saved.modifiedAt);
    await waitFor(() => expect(rowNames()).toEqual(['Open photo Algebra board', 'Open photo Physics board']));
  });

  test('a cancelled camera leaves the list as it was, says nothing and stores nothing', async () => {
    scriptPicks('cancelled');
    await openNotes();
    await addFrom('Take Photo');
    await waitFor(() => expect(getPickRequests()).toEqual(['camera']));
    // Gives pending promises a turn, so that a late alert or navigation would have happened before
    // the checks that there was none.
    await act(() => Promise.resolve());
    expect(currentRoute()?.name).toBe(StackViewEnum.NOTES_MAIN_VIEW);
    expect(getOpenAlert()).toBeUndefined();
    expect(listMemoryFiles()).toEqual([]);
  });

  // The flag at the end of each row makes the next file write fail. The first three cases stop
  // before any write; the last is a good photo that fails on storing.
  test.each<[string, PickOutcome, string, boolean]>([
    [
      'a file that is no picture (text, or a drawing named .jpg)',
      { refused: 'notAPicture' },
      'The chosen file is not a picture this app can open. Choose a photo in JPEG, PNG, WebP or GIF format.',
      false,
    ],
    ['an empty file', { refused: 'emptyFile' }, 'The chosen file is empty.', false],
    ['a failing gallery', 'failed', 'The photo could not be read. Please try again.', false],
    [
      'a photo the full disk cannot take',
      { base64: SAMPLE_PHOTO_BASE64 },
      'The photo could not be saved on this device; its storage may be full. Free some space and try again.',
      true,
    ],
  ])('%s is told, opens no form and leaves no file', async (_, outcome, message, isDiskFull) => {
    scriptPicks(outcome);
    await openNotes();
    // Armed after the notes screen is open and before the pick, so the failure hits the write of
    // the photo.
    if (isDiskFull) failNextWriteFile();
    await addFrom('Choose from Gallery');
    await waitFor(() => expect(getOpenAlert()).toMatchObject({ title: 'Photo not added', message }));
    expect(getPickRequests()).toEqual(['gallery']);
    expect(currentRoute()?.name).toBe(StackViewEnum.NOTES_MAIN_VIEW);
    // In the full-disk case this relies on `writeFileFromBase64` removing whatever the failed
    // write left under its name.
    expect(listMemoryFiles()).toEqual([]);
    expect(allNotes().toArray()).toEqual([]);
  });

  test('"Cancel" picks nothing', async () => {
    await openNotes();
    await addFrom('Cancel');
    await act(() => Promise.resolve());
    expect(getPickRequests()).toEqual([]);
    expect(currentRoute()?.name).toBe(StackViewEnum.NOTES_MAIN_VIEW);
  });
});

describe('the form', () => {
  // A new note counts as unsaved from the start, because its photo is already stored while no note
  // refers to it.
  test('a new note asks before it is left even untouched; "Don\'t leave" stays, "Discard" leaves the photo file', async () => {
    setMemoryFile('/documents/9.jpg', 'jpeg');
    await renderAppAt();
    await openHomeRoute(StackViewEnum.NOTES_MAIN_VIEW);
    await openHomeRoute(StackViewEnum.NOTES_FORM, { imageUri: photo('9') });
    await act(() => navigationRef.goBack());
    expect(getOpenAlert()).toMatchObject({
      title: 'Discard changes?',
      message: 'You have unsaved changes. Are you sure to discard them and leave the screen?',
      buttons: [
        { text: "Don't leave", style: 'cancel' },
        { text: 'Discard', style: 'destructive' },
      ],
    });
    await act(() => pressAlertButton("Don't leave"));
    expect(currentRoute()?.name).toBe(StackViewEnum.NOTES_FORM);

    // "Don't leave" cancelled the first attempt, so going back again raises the question anew.
    await act(() => navigationRef.goBack());
    await act(() => pressAlertButton('Discard'));
    await waitFor(() => expect(currentRoute()?.name).toBe(StackViewEnum.NOTES_MAIN_VIEW));
    expect(allNotes()).toHaveLength(0);
    // Discarding drops the note but does not delete the photo's file.
    expect(listMemoryFiles()).toEqual(['/documents/9.jpg']);
  });

  // Covers both ways out of an edit: going back drops the typed title without a question, and Save
  // stores it.
  test('an existing note: title filled, no question on leaving, an edit drops unsaved; a saved edit keeps its place and times', async () => {
    await openNotes(physics, chemistry);
    await openHomeRoute(StackViewEnum.NOTES_FORM, { imageUri: physics.path, notesId: physics._id });
    expect(topTitle()).toBe('Edit Notes');
    expect(screen.getByLabelText('Title')).toHaveDisplayValue('Physics board');
    await fireEvent.changeText(screen.getByLabelText('Title'), 'Dropped');
    await act(() => navigationRef.goBack());
    expect(getOpenAlert()).toBeUndefined();
    await waitFor(() => expect(currentRoute()?.name).toBe(StackViewEnum.NOTES_MAIN_VIEW));
    // Index 1 is physics, as chemistry is a day newer and comes first.
    expect(allNotes().toArray()[1].title).toBe('Physics board');

    await openHomeRoute(StackViewEnum.NOTES_FORM, { imageUri: physics.path, notesId: physics._id });
    await fireEvent.changeText(screen.getByLabelText('Title'), '   ');
    await fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(currentRoute()?.name).toBe(StackViewEnum.NOTES_MAIN_VIEW));
    // Comparing with `{ ...physics, title: '' }` shows that the title alone changed: the times are
    // the same, so the note keeps its second place. Three spaces trim to an empty title, and the
    // row then goes by its time.
    expect(allNotes().toArray()).toEqual([chemistry, { ...physics, title: '' }]);
    await waitFor(() =>
      expect(rowNames()).toEqual(['Open photo chemistry notes', 'Open photo 1 January at 9:00 am']),
    );
  });

  test('a note id that matches nothing: "Add Notes" without the question; saving adds a new note with the photo', async () => {
    setMemoryFile('/documents/9.jpg', 'jpeg');
    await renderAppAt();
    await openHomeRoute(StackViewEnum.NOTES_MAIN_VIEW);
    // Well formed but belonging to no note, unlike "not-a-uuid" further down; the form must cope
    // with both.
    const unknownId = '0b6c7c8e-52c3-4b7a-9a43-4a1f0d6b2f10';
    await openHomeRoute(StackViewEnum.NOTES_FORM, { imageUri: photo('9'), notesId: unknownId });
    expect(topTitle()).toBe('Add Notes');
    expect(screen.getByLabelText('Title')).toHaveDisplayValue('');
    await fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(currentRoute()?.name).toBe(StackViewEnum.NOTES_MAIN_VIEW));
    const [saved] = allNotes().toArray();
    expect(saved).toMatchObject({ path: photo('9'), title: '' });
    // The unknown id is not taken over; the saved note gets an id of its own.
    expect(saved._id).not.toBe(unknownId);

    await openHomeRoute(StackViewEnum.NOTES_FORM, { imageUri: photo('9'), notesId: 'not-a-uuid' });
    await act(() => navigationRef.goBack());
    // The header reads "Add Notes", yet a route that carries a `notesId` leaves without the
    // question, even when the id matches nothing.
    expect(getOpenAlert()).toBeUndefined();
  });

  // The address arrives as a route param, so the form has to check it: without a local file it
  // shows a message and offers no Save.
  test("an address that is not one of the app's photos is never saved", async () => {
    await renderAppAt();
    await openHomeRoute(StackViewEnum.NOTES_MAIN_VIEW);
    await openHomeRoute(StackViewEnum.NOTES_FORM, { imageUri: 'https://example.com/track.jpg' });
    expect(screen.getByText(/^This photo is not on the phone/)).toBeOnTheScreen();
    expect(screen.queryByText('Save')).toBeNull();
    await act(() => navigationRef.goBack());
    expect(getOpenAlert()).toBeUndefined();
    expect(allNotes()).toHaveLength(0);
  });
});

describe('photo utilities', () => {
  test.each([
    ['a file URI', 'file:///documents/1.jpg', ['file:///documents/1.jpg']],
    ['a bare absolute path', '/documents/1.jpg', ['file:///documents/1.jpg']],
    ['a relative path', 'documents/1.jpg', []],
    ['a web address', 'https://example.com/1.jpg', []],
    ['nothing', '', []],
  ])('openFileViewer with %s', (_, path, opened) => {
    openFileViewer(path);
    // Can be checked at once, because the viewer is called before `openFileViewer` returns.
    expect(getOpenedFiles()).toEqual(opened);
  });

  // With the clock standing still, the second call finds the first name taken and moves on by one,
  // from ...000 to ...001. The first file still holds "AAAA", so nothing was written over.
  test('writeFileFromBase64 names the file by the time, never writes over one, and returns nothing on failure', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    expect(await writeFileFromBase64('AAAA')).toBe('file:///documents/1700000000000.jpg');
    expect(await writeFileFromBase64('BBBB')).toBe('file:///documents/1700000000001.jpg');
    expect(await files.readFile('/documents/1700000000000.jpg')).toBe('AAAA');
    // Data that doesn't decode makes the write reject, and the caller gets undefined instead of an
    // exception.
    expect(await writeFileFromBase64('not base64 at all!')).toBeUndefined();
    failNextWriteFile();
    expect(await writeFileFromBase64('CCCC')).toBeUndefined();
    // Both failed writes would have used the name ending in 002, so its absence shows that they
    // left nothing behind.
    expect(listMemoryFiles()).toEqual(['/documents/1700000000000.jpg', '/documents/1700000000001.jpg']);
    now.mockRestore();
  });
});

test('dismissing is refused for the delete question, which has only its two buttons', async () => {
  await openNotes(physics);
  await startSelecting('Physics board');
  await press('Delete');
  // `dismissAlert` throws during the call, so it is wrapped in a function for `toThrow` to catch.
  expect(() => dismissAlert()).toThrow(/not cancelable/);
});
