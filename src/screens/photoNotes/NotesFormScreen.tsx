// One photo and its title. A new note asks before it is left unsaved; saving creates or updates it.
import { useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { HomeStackScreenProps } from '@/navigation/types';
import { AppbarHeaderLinkButton } from '@/components/buttons';
import { FormCard } from '@/components/formRows';
import { TitleTextField } from '@/components/formTextFields';
import { MessageBox } from '@/components/messageBox';
import type { StackViewEnum } from '@/constants';
import { showAlert } from '@/platform/alert';
import { useLeaveGuard } from '@/platform/backButton';
import { noteById, saveNote, whenPlannerStored, type Notes } from '@/schemas';
import { ThemeColor } from '@/utils/colors';
import { stringTrimSpace } from '@/utils/text';
import { createRandomUUID } from '@/utils/uuid';

import { isLocalFileUri, openFileViewer } from './photoUtils';
import { StoredPhoto } from './StoredPhoto';

export type NotesFormScreenProps = HomeStackScreenProps<StackViewEnum.NOTES_FORM>;

export const NOTE_TITLE_MAX_LENGTH = 100;

export function NotesFormScreen({ navigation, route }: NotesFormScreenProps) {
  const notesId = route.params?.notesId;
  // Only the app's own "file:///" photos: a link must not make a note of an outside address.
  const imageUri = isLocalFileUri(route.params?.imageUri) ? route.params.imageUri : undefined;
  const [found] = useState<Notes | undefined>(() => (notesId === undefined ? undefined : noteById(notesId)));
  const [firstShownAt] = useState(() => new Date());
  const [title, setTitle] = useState(() => found?.title ?? '');
  const path = imageUri ?? found?.path;
  // Armed for a new note until it is saved; never for an existing one, found or not.
  const isGuardOnRef = useRef(notesId === undefined && path !== undefined);

  useLeaveGuard(
    () => isGuardOnRef.current,
    (leave) =>
      showAlert(
        'Discard changes?',
        'You have unsaved changes. Are you sure to discard them and leave the screen?',
        [
          { text: "Don't leave", style: 'cancel' },
          {
            text: 'Discard',
            style: 'destructive',
            onPress: () => {
              isGuardOnRef.current = false;
              leave();
            },
          },
        ],
      ),
  );

  // A second "Save" while the first is being written must not write twice.
  const isSavingRef = useRef(false);
  // Drawn at the first save and kept: a new note saved again after a failed write stays one.
  const newIdRef = useRef<string>(undefined);

  const save = async () => {
    if (path === undefined || isSavingRef.current) return;
    newIdRef.current ??= createRandomUUID();
    const record: Notes = {
      _id: found?._id ?? newIdRef.current,
      title: stringTrimSpace(title),
      path,
      createdAt: found?.createdAt ?? firstShownAt,
      modifiedAt: found?.modifiedAt ?? firstShownAt,
    };
    try {
      saveNote(record);
    } catch {
      // The form stays as it is, guard and all; "Save" can be pressed again.
      return;
    }
    isSavingRef.current = true;
    const outcome = await whenPlannerStored();
    isSavingRef.current = false;
    // Not stored: the user has been told why; the form and its guard stay for another try.
    if (!outcome.isSaved) return;
    isGuardOnRef.current = false;
    navigation.goBack();
  };
  // The header's button outlives each render; it always runs the latest save.
  const saveRef = useRef(save);
  useLayoutEffect(() => {
    saveRef.current = save;
  });

  const isEditing = found !== undefined;
  const canSave = path !== undefined;
  useLayoutEffect(() => {
    navigation.setOptions({
      title: isEditing ? 'Edit Notes' : 'Add Notes',
      headerRight: canSave
        ? () => <AppbarHeaderLinkButton label="Save" onPress={() => void saveRef.current()} />
        : undefined,
    });
  }, [navigation, isEditing, canSave]);

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      {path === undefined ? (
        <View style={styles.missing}>
          <MessageBox>This photo is not on the phone, so there is nothing to save.</MessageBox>
        </View>
      ) : (
        <>
          <View style={styles.photoHolder}>
            <Pressable role="button" accessibilityLabel="Open photo" onPress={() => openFileViewer(path)}>
              <StoredPhoto uri={found?.path ?? path} resizeMode="center" style={styles.photo} />
            </Pressable>
          </View>
          <FormCard
            formFields={
              <FormCard.content>
                <TitleTextField
                  value={title}
                  onChangeText={setTitle}
                  maxLength={NOTE_TITLE_MAX_LENGTH}
                  returnKeyType="next"
                  accessibilityLabel="Title"
                  testID="title"
                />
              </FormCard.content>
            }
          />
        </>
      )}
    </ScrollView>
  );
}

const PHOTO_SIDE = 120;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColor.GroupedBackgroundColor },
  content: { paddingBottom: 80 },
  photoHolder: { alignItems: 'center', paddingTop: 24, paddingBottom: 8 },
  photo: { width: PHOTO_SIDE, height: PHOTO_SIDE, borderRadius: 8 },
  missing: { padding: 20 },
});
