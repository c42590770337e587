import { useCallback, useLayoutEffect, useRef } from 'react';
import { StatusBar, StyleSheet } from 'react-native';

import { countParam, fieldsOf, textParam, withRequiredParams } from '@/navigation/requiredParams';
import type { BooksStackParamList, BooksStackScreenProps } from '@/navigation/types';
import { LinkButton } from '@/components/buttons';
import type { StackViewEnum } from '@/constants';
import { showToast } from '@/platform/toast';
import { saveNotes, selectPageNote, useAppDispatch, useAppSelector, whenStored } from '@/store';
import { logAppEvent } from '@/services/analytics';
import { useUnsavedWork } from '@/services/unsavedWork';

import { RichEditor, type RichEditorHandle } from './RichEditor';

export type NotesTakingScreenProps = BooksStackScreenProps<StackViewEnum.NOTES_TAKING_SCREEN>;

type EditorParams = BooksStackParamList[StackViewEnum.NOTES_TAKING_SCREEN];

/** The item, its file and the page are required; the note's text comes from the store when absent. */
export function readEditorParams(params: unknown): EditorParams | undefined {
  const fields = fieldsOf(params);
  const fileKey = textParam(fields?.fileKey);
  const filePath = textParam(fields?.filePath);
  const pageNo = countParam(fields?.pageNo);
  if (!fileKey || !filePath || pageNo === undefined) return undefined;
  const notesDesc = typeof fields?.notesDesc === 'string' ? fields.notesDesc : undefined;
  return { fileKey, filePath, pageNo, notesDesc };
}

/** The note editor of one page; "Save" stores whatever the editor holds, an empty note too. */
function EditorScreen({ navigation, route }: NotesTakingScreenProps) {
  const { fileKey, pageNo, filePath, notesDesc } = route.params;
  const dispatch = useAppDispatch();
  // Opened from an address, the page's note comes from the store instead of the params.
  const storedDesc = useAppSelector((state) => selectPageNote(state, fileKey, pageNo)?.desc ?? '');
  const editorRef = useRef<RichEditorHandle>(null);
  // A second press while the first save runs would save twice and step back past the reader.
  const isSaving = useRef(false);
  // What the editor holds is kept only by "Save": an update of the app waits while it is open.
  useUnsavedWork();

  const onSave = useCallback(async () => {
    if (isSaving.current) return;
    isSaving.current = true;
    let desc: string;
    try {
      if (!editorRef.current || !fileKey || !Number.isFinite(pageNo)) throw new Error('Nothing to save');
      desc = await editorRef.current.getNotesContent();
    } catch {
      isSaving.current = false;
      showToast('Try again');
      return;
    }
    dispatch(saveNotes({ filePath, pageNo, fileKey, desc }));
    // Said only once written; otherwise the editor stays open with the text, and Save tries again.
    if (!(await dispatch(whenStored())).isSaved) {
      isSaving.current = false;
      return;
    }
    logAppEvent('notes_saved', { fileKey });
    showToast('Notes saved');
    navigation.goBack();
  }, [dispatch, navigation, fileKey, pageNo, filePath]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <LinkButton label="Save" onPress={onSave} style={styles.save} />,
    });
  }, [navigation, onSave]);

  return (
    <>
      <StatusBar hidden={false} animated />
      <RichEditor ref={editorRef} initialText={notesDesc ?? storedDesc} />
    </>
  );
}

export const NotesTakingScreen = withRequiredParams(EditorScreen, readEditorParams);

const styles = StyleSheet.create({
  save: { paddingHorizontal: 16 },
});
