// The photo notes, newest first: title search, a select mode to edit, share or delete, and adding by
// camera or gallery.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useState } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import TextField from 'react-native-ui-lib/textField';

import type { HomeStackScreenProps } from '@/navigation/types';
import { ShowBannerAd } from '@/components/banners';
import { FloatingActionButton, IconButton } from '@/components/buttons';
import { ViewContainer } from '@/components/containers';
import { Divider } from '@/components/divider';
import { ImageIcon } from '@/components/icons';
import { NotesSvgComponent } from '@/components/illustrations';
import { FlatList } from '@/components/list';
import { MessageBox } from '@/components/messageBox';
import { ActionSheet } from '@/components/modal';
import { AD_UNIT_PHOTO_NOTES_BANNER, ImageIconsEnum, StackViewEnum, SVGComponentSizeEnum } from '@/constants';
import { showAlert } from '@/platform/alert';
import { useBackPress } from '@/platform/backButton';
import { share } from '@/platform/share';
import { deleteNotes, whenPlannerStored, type Notes } from '@/schemas';
import { showDeleteConformation } from '@/services/alerts';
import { ThemeColor } from '@/utils/colors';

import { NoteRow } from './NoteRow';
import { NotesActionBar } from './NotesActionBar';
import {
  openCamera,
  openFileViewer,
  openGallery,
  PHOTO_NOT_ADDED_TITLE,
  PHOTO_PROBLEM_TEXTS,
  type PhotoPick,
} from './photoUtils';
import { useNoteSelection } from './useNoteSelection';
import { useShownNotes } from './useShownNotes';

export type NotesMainScreenProps = HomeStackScreenProps<StackViewEnum.NOTES_MAIN_VIEW>;

const EMPTY_TEXT =
  "Once you add notes, you'll be able to see them here. (All images are offline. We are not accessing/saving any of your Images.)";

/**
 * Kept at module level so that its identity stays fixed and `renderItem` needn't list it as a
 * dependency. `openFileViewer` quietly ignores an empty or relative path.
 */
const openPhoto = (note: Notes) => openFileViewer(note.path);

const renderSearchIcon = () => <ImageIcon name={ImageIconsEnum.SearchOutline} isSecondary />;

/**
 * `shown`, the list left by the search, feeds both the rows and `useNoteSelection`, so "Select
 * All" reaches just the notes found: with one hit among three notes it selects one.
 */
export function NotesMainScreen({ navigation }: NotesMainScreenProps) {
  const { searchText, search, everyNote, shown, showAll } = useShownNotes();
  const selection = useNoteSelection(shown);
  const { isSelectMode, selectedIds, start: startSelecting, toggle, stop: stopSelecting } = selection;
  const [isSheetOpen, setIsSheetOpen] = useState(false);

  // A return to the list (from the form, say) shows every note again, whatever the search field holds.
  useFocusEffect(showAll);

  // A layout effect, so the header changes together with the rows and not a frame later.
  // `setOptions` merges into the options set before, which is why the normal branch names
  // `headerLeft: undefined`: without it the close button would stay after select mode ends.
  useLayoutEffect(() => {
    navigation.setOptions(
      isSelectMode
        ? {
            title: `Selected ${selectedIds.length}`,
            headerLeft: () => (
              <IconButton
                iconName={ImageIconsEnum.Close}
                accessibilityLabel="Close"
                onPress={stopSelecting}
              />
            ),
          }
        : { title: 'Notes', headerLeft: undefined },
    );
  }, [navigation, isSelectMode, selectedIds.length, stopSelecting]);

  // Takes the same `stopSelecting` as the header's close button, so both ways out of select mode
  // leave the same state.
  useBackPress(isSelectMode, stopSelecting);

  const edit = () => {
    // There may be no note to edit, as with none or several selected, and then nothing opens. The
    // selection is not ended here, so the list is still selecting on return from the form.
    const note = selection.noteToEdit;
    if (note) navigation.navigate(StackViewEnum.NOTES_FORM, { imageUri: note.path, notesId: note._id });
  };

  const shareSelected = async () => {
    // Notes without a photo path are left out; the others go in selection order, not in list
    // order.
    const urls = selection.selected.map((note) => note.path).filter((path) => path !== '');
    try {
      // With `failOnCancel: false` a dismissed sheet resolves instead of rejecting. Shared,
      // dismissed and failed all go on to `stopSelecting` below.
      await share.open({ urls }, { failOnCancel: false });
    } catch {
      // Nothing to tell: the user sees that the sheet did not open.
    }
    stopSelecting();
  };

  const confirmDelete = () => {
    // Taken when the question opens, so the answer applies to the notes the user was asked about,
    // whatever the selection is by then.
    const targets = selection.selected;
    showDeleteConformation({
      title: 'Delete Image(s)?',
      onDelete: async () => {
        try {
          deleteNotes(targets);
        } catch {
          // The notes stay, and so does the selection, for another try.
          return;
        }
        // What is left shows whole, as after a return to the list.
        showAll();
        // Not stored: the user has been told why; the selection stays for another try.
        if ((await whenPlannerStored()).isSaved) stopSelecting();
      },
      noDismiss: true,
    });
  };

  // The functional update reads the current state, so the callback needs no dependency and keeps
  // its identity. The empty list's button and the floating button share it.
  const toggleSheet = useCallback(() => setIsSheetOpen((isOpen) => !isOpen), []);
  const closeSheet = useCallback(() => setIsSheetOpen(false), []);

  // `openCamera` and `openGallery` turn a failed pick or write into a `problem` value, so there is
  // no try here and the sheet options can drop the promise with `void`.
  const addFrom = useCallback(
    async (pick: () => Promise<PhotoPick>) => {
      const picked = await pick();
      // Undefined means the user cancelled. This has to come before the `in` test, which throws on
      // undefined.
      if (picked === undefined) return;
      if ('problem' in picked) {
        showAlert(PHOTO_NOT_ADDED_TITLE, PHOTO_PROBLEM_TEXTS[picked.problem]);
        return;
      }
      // Picking and storing take time, and the user may have left the list meanwhile; the form
      // must not open over another screen. `picked` holds just `imageUri`, without a `notesId`, so
      // the form starts a new note.
      if (navigation.isFocused()) navigation.navigate(StackViewEnum.NOTES_FORM, picked);
    },
    [navigation],
  );

  // Gets a new identity whenever the mode or the selection changes, so the ticks are drawn from
  // current values; the list also receives `selectedIds` as `extraData` for the same reason.
  const renderItem = useCallback<ListRenderItem<Notes>>(
    ({ item }) => (
      <NoteRow
        note={item}
        isSelectMode={isSelectMode}
        isSelected={selectedIds.includes(item._id)}
        onStartSelecting={startSelecting}
        onToggle={toggle}
        onOpenPhoto={openPhoto}
      />
    ),
    [isSelectMode, selectedIds, startSelecting, toggle],
  );

  // Counts the notes before the search, so a search without hits doesn't take away the search
  // field needed to change it.
  const hasNotes = everyNote.length > 0;
  // Tells the two empty cases apart. No notes at all gives true, and the list shows its offer to
  // add one; 3 notes with 0 hits gives false, and the message box takes its place; 3 notes with 1
  // hit gives true.
  const isListShown = !hasNotes || shown.length > 0;

  return (
    <ViewContainer>
      <View style={styles.body}>
        {hasNotes || shown.length > 0 ? (
          <View style={styles.search}>
            <TextField
              value={searchText}
              onChangeText={search}
              placeholder="Search notes by title"
              accessibilityLabel="Search notes by title"
              leadingAccessory={renderSearchIcon()}
              placeholderTextColor={ThemeColor.PlaceholderTextColor}
              color={ThemeColor.LabelColor}
              autoCorrect={false}
              fieldStyle={styles.searchField}
            />
          </View>
        ) : null}
        {isListShown ? (
          <FlatList
            data={shown}
            extraData={selectedIds}
            renderItem={renderItem}
            ItemSeparatorComponent={Divider}
            isShownNoResultsMessage={false}
            createSVG={<NotesSvgComponent size={SVGComponentSizeEnum.medium} />}
            createText="No Notes Found."
            createSubText={EMPTY_TEXT}
            createButtonLabel="Add Notes"
            onCreate={toggleSheet}
          />
        ) : (
          <View style={styles.noHits}>
            <MessageBox>No search results Fount.</MessageBox>
          </View>
        )}
        {isSelectMode ? (
          <NotesActionBar
            selectedCount={selectedIds.length}
            onEdit={edit}
            onShare={shareSelected}
            onSelectAll={selection.selectAll}
            onDelete={confirmDelete}
          />
        ) : null}
        {!isSelectMode && hasNotes ? (
          <FloatingActionButton
            iconName={ImageIconsEnum.Attach}
            buttonLabel="Add Notes"
            onPress={toggleSheet}
          />
        ) : null}
      </View>
      <ShowBannerAd adUnitID={AD_UNIT_PHOTO_NOTES_BANNER} />
      <ActionSheet
        visible={isSheetOpen}
        title="Add Notes"
        onDismiss={closeSheet}
        options={[
          { label: 'Take Photo', onPress: () => void addFrom(openCamera) },
          { label: 'Choose from Gallery', onPress: () => void addFrom(openGallery) },
          { label: 'Cancel' },
        ]}
      />
    </ViewContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  search: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 4 },
  searchField: {
    backgroundColor: ThemeColor.SecondarySystemBackgroundColor,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  noHits: { padding: 20 },
});
