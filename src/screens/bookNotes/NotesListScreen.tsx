/*
 * Lists the books that have notes, read from the app store and reduced to a list of file keys.
 * Each row works out its badge and texts from its key alone, and a tap passes that key on to the
 * screen showing the book's notes. An empty list shows an illustration with a hint instead.
 */
import { useCallback, useMemo } from 'react';
import type { ListRenderItem } from 'react-native';

import type { BooksStackScreenProps } from '@/navigation/types';
import { ShowBannerAd } from '@/components/banners';
import { ViewContainer } from '@/components/containers';
import { Divider } from '@/components/divider';
import { PersonalNotebookSvgComponent } from '@/components/illustrations';
import { FlatList } from '@/components/list';
import { AvatarRow, AvatarRowTexts } from '@/components/listRow';
import { AD_UNIT_NOTES_LIST_BANNER, StackViewEnum, SVGComponentSizeEnum } from '@/constants';
import { selectAllNotes, useAppSelector } from '@/store';
import { findClassName } from '@/utils/bookKeyLabels';
import { bookDetailLine, bookKeyParts } from '@/utils/bookKeyParts';

import { notesListKeys } from './noteTexts';

export type NotesListScreenProps = BooksStackScreenProps<StackViewEnum.NOTES_LIST_SCREEN>;

/**
 * The entry is its own list key, which relies on each book appearing once in the entries. Kept
 * outside the component so the list gets the same function on every render.
 */
const keyOfEntry = (fileKey: string) => fileKey;

/** One row per book with notes; a tap opens that book's notes. */
export function NotesListScreen({ navigation }: NotesListScreenProps) {
  const notes = useAppSelector(selectAllNotes);
  // Built while rendering, so the list never waits behind a loader.
  const entries = useMemo(() => notesListKeys(notes), [notes]);

  // Depends on navigation alone: everything a row shows is derived from its file key, so a change
  // to the notes reaches the list through its data and leaves this function as it is.
  const renderItem = useCallback<ListRenderItem<string>>(
    ({ item: fileKey }) => {
      // The key is split once here; the class part gives the badge, and the subject and the
      // remaining details give the two lines of text.
      const parts = bookKeyParts(fileKey);
      return (
        <AvatarRow
          avatarLabel={findClassName(parts.classKey)}
          onPress={() => navigation.navigate(StackViewEnum.NOTES_LIST_ITEM_VIEW_SCREEN, { fileKey })}
        >
          <AvatarRowTexts title={parts.subject} detail={bookDetailLine(parts)} />
        </AvatarRow>
      );
    },
    [navigation],
  );

  return (
    <ViewContainer>
      <FlatList
        data={entries}
        keyExtractor={keyOfEntry}
        renderItem={renderItem}
        isShownNoResultsMessage={false}
        createSVG={<PersonalNotebookSvgComponent size={SVGComponentSizeEnum.medium} />}
        createText="No Saved Notes."
        createSubText="Once you save any notes while reading Books, you'll be able to see them here."
        ItemSeparatorComponent={Divider}
      />
      <ShowBannerAd adUnitID={AD_UNIT_NOTES_LIST_BANNER} />
    </ViewContainer>
  );
}
