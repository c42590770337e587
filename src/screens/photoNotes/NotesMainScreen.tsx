// The photo notes, newest first: title search, a select mode to edit, share or delete, and adding by
// camera or gallery.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import ActionSheet from 'react-native-ui-lib/actionSheet';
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
import { AD_UNIT_PHOTO_NOTES_BANNER, ImageIconsEnum, StackViewEnum, SVGComponentSizeEnum } from '@/constants';
import { showAlert } from '@/platform/alert';
import { useBackPress } from '@/platform/backButton';
import { share } from '@/platform/share';
import {
  allNotes,
  deleteNotes,
  searchNotes,
  whenPlannerStored,
  type LiveResults,
  type Notes,
} from '@/schemas';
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

export type NotesMainScreenProps = HomeStackScreenProps<StackViewEnum.NOTES_MAIN_VIEW>;

const EMPTY_TEXT =
  "Once you add notes, you'll be able to see them here. (All images are offline. We are not accessing/saving any of your Images.)";

const openPhoto = (note: Notes) => openFileViewer(note.path);

const renderSearchIcon = () => <ImageIcon name={ImageIconsEnum.SearchOutline} isSecondary />;

export function NotesMainScreen({ navigation }: NotesMainScreenProps) {
  const [query, setQuery] = useState<LiveResults<Notes>>();
  // Every note, to tell "no notes at all" from "the search found none".
  const [everyNote, setEveryNote] = useState<readonly Notes[]>([]);
  const [shown, setShown] = useState<readonly Notes[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [searchText, setSearchText] = useState('');
  const [isSheetOpen, setIsSheetOpen] = useState(false);
  const [isSelectMode, setIsSelectMode] = useState(false);
  const [selectedIds, setSelectedIds] = useState<readonly string[]>([]);

  useFocusEffect(
    useCallback(() => {
      const latest = allNotes();
      const records = latest.toArray();
      setQuery(latest);
      setEveryNote(records);
      setShown(records);
      setIsLoading(false);
    }, []),
  );

  // Deletions show at once, as the whole list; additions and edits show at the next focus.
  useEffect(() => {
    if (!query) return undefined;
    let knownIds = new Set(query.snapshot().map((note) => note._id));
    return query.addListener((records) => {
      const ids = new Set(records.map((note) => note._id));
      const isDeletion = [...knownIds].some((id) => !ids.has(id));
      knownIds = ids;
      setEveryNote(records);
      if (isDeletion) setShown(records);
    });
  }, [query]);

  const search = useCallback((text: string) => {
    setSearchText(text);
    setShown((text === '' ? allNotes() : searchNotes(text)).toArray());
  }, []);

  const startSelecting = useCallback((note: Notes) => {
    setIsSelectMode(true);
    setSelectedIds([note._id]);
  }, []);

  const toggle = useCallback((note: Notes) => {
    setSelectedIds((ids) =>
      ids.includes(note._id) ? ids.filter((id) => id !== note._id) : [...ids, note._id],
    );
  }, []);

  const stopSelecting = useCallback(() => {
    setIsSelectMode(false);
    setSelectedIds([]);
  }, []);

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

  useBackPress(isSelectMode, stopSelecting);

  const selectedNotes = () =>
    selectedIds
      .map((id) => shown.find((note) => note._id === id))
      .filter((note): note is Notes => note !== undefined);

  const edit = () => {
    const note = everyNote.find((candidate) => candidate._id === selectedIds[0]);
    if (selectedIds.length !== 1 || !note) return;
    navigation.navigate(StackViewEnum.NOTES_FORM, { imageUri: note.path, notesId: note._id });
  };

  const shareSelected = async () => {
    const urls = selectedNotes()
      .map((note) => note.path)
      .filter((path) => path !== '');
    try {
      await share.open({ urls }, { failOnCancel: false });
    } catch {
      // Nothing to tell: the user sees that the sheet did not open.
    }
    stopSelecting();
  };

  const selectAll = () => setSelectedIds(shown.map((note) => note._id));

  const confirmDelete = () => {
    const targets = selectedNotes();
    showDeleteConformation({
      title: 'Delete Image(s)?',
      onDelete: async () => {
        try {
          deleteNotes(targets);
        } catch {
          // The notes stay, and so does the selection, for another try.
          return;
        }
        // Not stored: the user has been told why; the selection stays for another try.
        if ((await whenPlannerStored()).isSaved) stopSelecting();
      },
      noDismiss: true,
    });
  };

  const toggleSheet = useCallback(() => setIsSheetOpen((isOpen) => !isOpen), []);
  const closeSheet = useCallback(() => setIsSheetOpen(false), []);

  const addFrom = useCallback(
    async (pick: () => Promise<PhotoPick>) => {
      const picked = await pick();
      if (picked === undefined) return;
      if ('problem' in picked) {
        showAlert(PHOTO_NOT_ADDED_TITLE, PHOTO_PROBLEM_TEXTS[picked.problem]);
        return;
      }
      if (navigation.isFocused()) navigation.navigate(StackViewEnum.NOTES_FORM, picked);
    },
    [navigation],
  );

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

  const hasNotes = everyNote.length > 0;
  const isListShown = !hasNotes || shown.length > 0;

  return (
    <ViewContainer isLoading={isLoading}>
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
            onSelectAll={selectAll}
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
