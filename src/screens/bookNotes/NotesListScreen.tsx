import { useCallback, useMemo } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import type { BooksStackScreenProps } from '@/app/navigation/types';
import { ShowBannerAd } from '@/components/banners';
import { ViewContainer } from '@/components/containers';
import { Divider } from '@/components/divider';
import { ImageIcon } from '@/components/icons';
import { PersonalNotebookSvgComponent } from '@/components/illustrations';
import { FlatList } from '@/components/list';
import { ListItemPressable } from '@/components/listRow';
import { BodyTypography, TitleTypography } from '@/components/typography';
import {
  AD_UNIT_NOTES_LIST_BANNER,
  ImageIconsEnum,
  StackViewEnum,
  SVGComponentSizeEnum,
  TextColorEnum,
} from '@/constants';
import { useAppSelector } from '@/store';
import { findClassName } from '@/utils/bookKeyLabels';

import { bookDetailLine, bookKeyParts } from './bookKeyParts';
import { ClassAvatar } from './ClassAvatar';
import { notesListKeys } from './noteTexts';

export type NotesListScreenProps = BooksStackScreenProps<StackViewEnum.NOTES_LIST_SCREEN>;

const keyOfEntry = (fileKey: string) => fileKey;

/** One row per book with notes; a tap opens that book's notes. */
export function NotesListScreen({ navigation }: NotesListScreenProps) {
  const notes = useAppSelector((state) => state.notesReducer.notes);
  // Built while rendering, so the list never waits behind a loader.
  const entries = useMemo(() => notesListKeys(notes), [notes]);

  const renderItem = useCallback<ListRenderItem<string>>(
    ({ item: fileKey }) => {
      const parts = bookKeyParts(fileKey);
      return (
        <ListItemPressable
          accessibilityRole="button"
          onPress={() => navigation.navigate(StackViewEnum.NOTES_LIST_ITEM_VIEW_SCREEN, { fileKey })}
        >
          <View style={styles.row}>
            <ClassAvatar label={findClassName(parts.classKey)} />
            <View style={styles.texts}>
              <TitleTypography numberOfLines={1}>{parts.subject}</TitleTypography>
              <BodyTypography isSizeSecondary color={TextColorEnum.secondaryLabel} numberOfLines={1}>
                {bookDetailLine(parts)}
              </BodyTypography>
            </View>
            <ImageIcon name={ImageIconsEnum.ChevronForward} isSecondary />
          </View>
        </ListItemPressable>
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 8, gap: 14 },
  texts: { flex: 1 },
});
