/*
 * Shows the downloaded books and papers in two tabs, with a floating button that leads to the
 * download screen and header buttons for the notes list and the QR scanner. The shelf comes from
 * the store, is sorted while rendering and is handed to the scene of the tab in view. Both tabs
 * share one delete handler, and a deletion that changes the store flows back through the same
 * path. The only state kept here is the index of the open tab.
 */
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SceneRendererProps } from 'react-native-tab-view';

import type { BooksStackScreenProps } from '@/navigation/types';
import { ShowBannerAd } from '@/components/banners';
import { IconButton, PrimaryButton } from '@/components/buttons';
import { ViewContainer } from '@/components/containers';
import { AppbarHeaderView } from '@/components/formRows';
import { ImageIcon } from '@/components/icons';
import { TabPages } from '@/components/tabBar';
import { AD_UNIT_BOOKS_SHELF_BANNER, ImageIconsEnum, StackViewEnum } from '@/constants';
import { selectShelf, useAppSelector } from '@/store';

import { BooksReaderViewTab } from './BooksReaderViewTab';
import { ExtraBooksReaderViewTab } from './ExtraBooksReaderViewTab';
import { useShelfDelete } from './shelfDelete';
import { sortShelfBooks, sortShelfPapers } from './shelfLists';

export type BooksListHomeScreenProps = BooksStackScreenProps<StackViewEnum.BOOK_LIST_MAIN_SCREEN>;

type ShelfRoute = { key: 'books' | 'papers'; title: string };

/**
 * The order sets the tab positions, so index 0, the starting value, is Books. renderScene treats
 * any key other than 'books' as the papers tab, so a third route would need its own branch there.
 */
const ROUTES: ShelfRoute[] = [
  { key: 'books', title: 'Books' },
  { key: 'papers', title: 'Papers' },
];

const renderDownloadIcon = () => (
  <ImageIcon name={ImageIconsEnum.CloudDownloadOutline} isWhite isMarginRight />
);

/** The Books tab's first screen: downloaded books and papers, each opened in the reader. */
export function BooksListHomeScreen({ navigation }: BooksListHomeScreenProps) {
  const { books, extraBooks } = useAppSelector(selectShelf);
  // Derived while rendering, so the lists are ready on the first frame and follow every change.
  const shelfBooks = useMemo(() => sortShelfBooks(books), [books]);
  const shelfPapers = useMemo(() => sortShelfPapers(extraBooks), [extraBooks]);
  const onDelete = useShelfDelete();
  const [index, setIndex] = useState(0);

  // A layout effect puts the buttons into the header before the screen is painted; a plain effect
  // could let a header without them show first.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <AppbarHeaderView row>
          <IconButton
            iconName={ImageIconsEnum.CreateOutline}
            isLink
            accessibilityLabel="My Book Notes"
            onPress={() => navigation.navigate(StackViewEnum.NOTES_LIST_SCREEN)}
          />
          <IconButton
            iconName={ImageIconsEnum.QrCodeOutline}
            isLink
            accessibilityLabel="QR Scan"
            onPress={() => navigation.navigate(StackViewEnum.SCAN_CAMERA_MAIN_SCREEN)}
          />
        </AppbarHeaderView>
      ),
    });
  }, [navigation]);

  // The function changes only with the lists or handlers, so switching tabs, which sets index
  // alone, passes the same renderScene on.
  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: ShelfRoute }) =>
      route.key === 'books' ? (
        <BooksReaderViewTab navigation={navigation} books={shelfBooks} onDelete={onDelete} />
      ) : (
        <ExtraBooksReaderViewTab navigation={navigation} books={shelfPapers} onDelete={onDelete} />
      ),
    [navigation, shelfBooks, shelfPapers, onDelete],
  );

  return (
    <ViewContainer>
      <View style={styles.body}>
        <TabPages routes={ROUTES} index={index} onIndexChange={setIndex} renderScene={renderScene} />
        <View style={styles.floating} pointerEvents="box-none">
          <PrimaryButton
            label="Download"
            borderRadius={100}
            iconSource={renderDownloadIcon}
            onPress={() => navigation.navigate(StackViewEnum.BOOK_DOWNLOAD_MAIN_SCREEN)}
          />
        </View>
      </View>
      <ShowBannerAd adUnitID={AD_UNIT_BOOKS_SHELF_BANNER} />
    </ViewContainer>
  );
}

/**
 * The button floats over the pages at the lower right, and box-none on its wrapper lets touches
 * beside the button reach the list. It is placed within body, so it stays above the banner.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  floating: { position: 'absolute', right: 30, bottom: 30, zIndex: 3000 },
});
