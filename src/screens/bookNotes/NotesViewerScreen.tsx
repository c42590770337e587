/*
 * Shows the saved notes of one book, picked from the store by the file key in the route and
 * arranged by page. Deleting goes through a confirmation and then a store action; the selected
 * notes feed the rows, so a removed note leaves the list without any local copy to update. Sharing
 * and the row's text use a plain-text form of the note, while the preview receives the stored
 * HTML. Opening a page hands the reader the note's own file and page number.
 */
import { useCallback, useLayoutEffect, useMemo } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { fieldsOf, textParam, withRequiredParams } from '@/navigation/requiredParams';
import type { BooksStackScreenProps } from '@/navigation/types';
import { ShowBannerAd } from '@/components/banners';
import { IconButton, LinkButton } from '@/components/buttons';
import { ViewContainer } from '@/components/containers';
import { Divider } from '@/components/divider';
import { FlatList } from '@/components/list';
import { ListItemPressable } from '@/components/listRow';
import { BodyTypography, TitleTypography, TitleTypographyEnum } from '@/components/typography';
import { AD_UNIT_NOTES_VIEWER_BANNER, ImageIconsEnum, StackViewEnum } from '@/constants';
import { share } from '@/platform/share';
import { showToast } from '@/platform/toast';
import { deleteNotes, selectBookNotes, useAppDispatch, useAppSelector, type PageNote } from '@/store';
import { showDeleteConformation } from '@/services/alerts';
import { logAppEvent } from '@/services/analytics';

import { bookKeyParts } from '@/utils/bookKeyParts';
import { noteRowKey, notesByPage, plainTextOf, shareTitleOf } from './noteTexts';

export type NotesViewerScreenProps = BooksStackScreenProps<StackViewEnum.NOTES_LIST_ITEM_VIEW_SCREEN>;

/**
 * Accepts params of unknown shape and keeps only the file key. A missing or empty key yields
 * undefined, which marks the params as unusable rather than letting the screen select notes for no
 * book.
 */
export function readViewerParams(params: unknown): { fileKey: string } | undefined {
  const fileKey = textParam(fieldsOf(params)?.fileKey);
  return fileKey ? { fileKey } : undefined;
}

/** One book's notes by page, each with delete, share, preview and a jump to its page. */
function ViewerScreen({ navigation, route }: NotesViewerScreenProps) {
  const { fileKey } = route.params;
  const dispatch = useAppDispatch();
  const bookNotes = useAppSelector((state) => selectBookNotes(state, fileKey));
  // Arranged again only when the selected notes change, so other renders pass the list the same
  // array.
  const rows = useMemo(() => notesByPage(bookNotes), [bookNotes]);

  // A layout effect sets the title before the screen is painted, so the book's subject does not
  // appear a moment after another header text.
  useLayoutEffect(() => {
    navigation.setOptions({ title: bookKeyParts(fileKey).subject });
  }, [navigation, fileKey]);

  // File key, path and page are taken from the note itself, not from the route, so the reader
  // opens the file the note was stored with.
  const openPage = useCallback(
    (note: PageNote) =>
      navigation.navigate(StackViewEnum.PDF_VIEWER_SCREEN, {
        fileKey: note.fileKey,
        filePath: note.filePath,
        lastIndex: note.pageNo,
        isExtra: false,
      }),
    [navigation],
  );

  // Only asks the question; nothing is removed until the dialog calls onDelete.
  const confirmDelete = useCallback(
    (note: PageNote) =>
      showDeleteConformation({
        title: 'Delete',
        message: 'Remove notes?',
        onDelete: () => {
          // The order matters: the toast and the analytics event come after the dispatch, so if it
          // throws, neither reports a deletion and the user is asked to try again.
          try {
            dispatch(deleteNotes(note.fileKey, note.pageNo));
            showToast('Notes deleted!');
            logAppEvent('notes_page_deleted', { sectionKey: note.fileKey });
          } catch {
            showToast('Try again');
          }
        },
        noDismiss: true,
      }),
    [dispatch],
  );

  // Needs nothing from the component's state, hence the empty dependency list; the note arrives as
  // an argument.
  const shareNote = useCallback(async (note: PageNote) => {
    try {
      // Closing the sheet without sharing is the user's choice, not a failure.
      await share.open(
        { title: shareTitleOf(note.fileKey), message: plainTextOf(note.desc) },
        { failOnCancel: false },
      );
    } catch {
      // Reached when sharing really fails, or when preparing the title or text throws, since both
      // are built inside the try.
      showToast('Notes share error');
    }
  }, []);

  // Pressing the row does the same as its "Open Page" button. The callbacks it depends on change
  // only with navigation or dispatch, so the rows' renderer stays the same while notes come and
  // go.
  const renderItem = useCallback<ListRenderItem<PageNote>>(
    ({ item: note }) => {
      // Can be empty, because the editor stores an empty note too. The row then shows only its
      // page heading and the actions, without a blank text block.
      const text = plainTextOf(note.desc);
      return (
        <ListItemPressable onPress={() => openPage(note)}>
          <View style={styles.row}>
            <TitleTypography variant={TitleTypographyEnum.title3}>{`Page ${note.pageNo}`}</TitleTypography>
            {text ? (
              <BodyTypography numberOfLines={6} marginT-s2>
                {text}
              </BodyTypography>
            ) : null}
            <View style={styles.actions}>
              <View style={styles.icons}>
                <IconButton
                  iconName={ImageIconsEnum.TrashOutline}
                  isDestructive
                  accessibilityLabel="Delete note"
                  onPress={() => confirmDelete(note)}
                />
                <IconButton
                  iconName={ImageIconsEnum.ShareSocialOutline}
                  isLink
                  accessibilityLabel="Share note"
                  onPress={() => shareNote(note)}
                />
                <IconButton
                  iconName={ImageIconsEnum.ReaderOutline}
                  isLink
                  accessibilityLabel="Preview note"
                  onPress={() =>
                    navigation.navigate(StackViewEnum.NOTES_PREVIEW_MODAL, { initialContentHTML: note.desc })
                  }
                />
              </View>
              <LinkButton label="Open Page" onPress={() => openPage(note)} />
            </View>
          </View>
        </ListItemPressable>
      );
    },
    [navigation, openPage, confirmDelete, shareNote],
  );

  return (
    <ViewContainer>
      <FlatList
        data={rows}
        keyExtractor={noteRowKey}
        renderItem={renderItem}
        ItemSeparatorComponent={Divider}
      />
      <ShowBannerAd adUnitID={AD_UNIT_NOTES_VIEWER_BANNER} />
    </ViewContainer>
  );
}

/**
 * Pairs the screen with its params reader, which is why ViewerScreen takes the file key from the
 * route without checking it. Export this wrapped form, not the inner component, or that check is
 * lost.
 */
export const NotesViewerScreen = withRequiredParams(ViewerScreen, readViewerParams);

const styles = StyleSheet.create({
  row: { paddingHorizontal: 20, paddingTop: 14, paddingBottom: 6 },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  icons: { flexDirection: 'row', alignItems: 'center', marginLeft: -10 },
});
