/*
 * Lists the stored scans newest first, with a date, an age, and buttons for sharing and deleting.
 * The rows are a sorted copy of the store's list, so a deletion changes the store and the new rows
 * follow from it. One editing flag, toggled from the header, opens the buttons under the rows.
 * Deletions go through a confirming alert, while sharing goes straight to the system sheet. The
 * ages are measured from a moment that is taken again on focus, not from a running clock.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import type { BooksStackScreenProps } from '@/navigation/types';
import { ShowBannerAd } from '@/components/banners';
import { IconButton, LinkButton } from '@/components/buttons';
import { ViewContainer } from '@/components/containers';
import { Divider } from '@/components/divider';
import { AppbarHeaderView } from '@/components/formRows';
import { ImageIcon } from '@/components/icons';
import { NoDataSvgComponent } from '@/components/illustrations';
import { FlatList } from '@/components/list';
import { ListItemPressable } from '@/components/listRow';
import { BodyTypography, FootnoteTypography } from '@/components/typography';
import {
  AD_UNIT_SCAN_HISTORY_BANNER,
  ImageIconsEnum,
  StackViewEnum,
  SVGComponentSizeEnum,
  TextColorEnum,
} from '@/constants';
import { showAlert } from '@/platform/alert';
import { share as shareSheet, type ShareContent } from '@/platform/share';
import { showToast } from '@/platform/toast';
import { ThemeColor } from '@/utils/colors';
import {
  deleteScan,
  deleteScanAll,
  selectScans,
  useAppDispatch,
  useAppSelector,
  type ScanEntry,
} from '@/store';

import { newestFirst, scanAgo, scanDateLine, shareAllMessage } from './scanTexts';

export type ScanHistoryScreenProps = BooksStackScreenProps<StackViewEnum.SCAN_HISTORY_SCREEN>;

/**
 * Uses the id because one address may be scanned several times, and equal keys would confuse the
 * list.
 */
const keyOfScan = (scan: ScanEntry) => scan.id;

/**
 * Turns a failed share into a toast, which lets the press handlers ignore the promise without
 * leaving a rejection unhandled.
 */
async function share(content: ShareContent): Promise<void> {
  try {
    // Closing the sheet without sharing is the user's choice, not a failure.
    await shareSheet.open(content, { failOnCancel: false });
  } catch {
    showToast('Url share error');
  }
}

/** Every scan, newest first; a row opens its address in the web page, edit mode shares and deletes. */
export function ScanHistoryScreen({ navigation }: ScanHistoryScreenProps) {
  const dispatch = useAppDispatch();
  const scans = useAppSelector(selectScans);
  // Sorting builds a new array, so the memo keeps the rows' identity until the scans change;
  // without it renderItem, which depends on rows, would be rebuilt on every render.
  const rows = useMemo(() => newestFirst(scans), [scans]);
  const [isEditing, setEditing] = useState(false);
  // "… ago" is worked out again each time the history comes back into view.
  const [shownAt, setShownAt] = useState(() => Date.now());
  // The effect runs again whenever its callback changes identity. An unmemoized callback here
  // would set the time on each render, and that would cause the next render.
  useFocusEffect(useCallback(() => setShownAt(Date.now()), []));

  useLayoutEffect(() => {
    // Flips the current value through an updater, so the header can be installed without depending
    // on isEditing and still toggle correctly. Both buttons share this function: opening with one
    // and pressing the other closes the row buttons.
    const toggleEditing = () => setEditing((editing) => !editing);
    navigation.setOptions({
      headerRight: () => (
        <AppbarHeaderView row>
          <IconButton
            iconName={ImageIconsEnum.ShareSocial}
            isLink
            accessibilityLabel="Share scans"
            onPress={toggleEditing}
          />
          <IconButton
            iconName={ImageIconsEnum.TrashOutline}
            isDestructive
            accessibilityLabel="Delete scans"
            onPress={toggleEditing}
          />
        </AppbarHeaderView>
      ),
    });
  }, [navigation]);

  // Nothing is removed until OK is pressed; Cancel has no handler, and the alert is set not to be
  // cancelable, so one of the two buttons has to be chosen. The scan is deleted by id, which
  // leaves another entry with the same address in place.
  const confirmDelete = useCallback(
    (scan: ScanEntry) =>
      showAlert(
        'Delete',
        'Delete this URL?',
        [
          { text: 'Cancel', style: 'cancel' },
          { text: 'OK', onPress: () => dispatch(deleteScan(scan.id)) },
        ],
        { cancelable: false },
      ),
    [dispatch],
  );

  // Works as the single deletion does, but OK clears the whole list, whichever row the button was
  // pressed in.
  const confirmDeleteAll = useCallback(
    () =>
      showAlert(
        'Delete',
        'Delete all Scanned URLs?',
        [
          { text: 'Cancel', style: 'cancel' },
          { text: 'OK', onPress: () => dispatch(deleteScanAll()) },
        ],
        { cancelable: false },
      ),
    [dispatch],
  );

  // The row-wide buttons act on one scan, while "Share All" and "Delete All" are repeated under
  // each row and act on the whole list. The shared message follows the displayed order: with b
  // scanned after a, it reads "1. b 2. a" below its heading. What a row draws from outside its
  // item has to be in the dependencies, or it would show an old editing flag or an old age.
  const renderItem = useCallback<ListRenderItem<ScanEntry>>(
    ({ item: scan }) => (
      <View>
        <ListItemPressable
          accessibilityRole="button"
          onPress={() => navigation.navigate(StackViewEnum.WEB_VIEW_SCREEN, { openUrl: scan.url })}
        >
          <View style={styles.row}>
            <View style={styles.texts}>
              <BodyTypography numberOfLines={1} selectable>
                {scan.url}
              </BodyTypography>
              <FootnoteTypography color={TextColorEnum.secondaryLabel} marginT-s1>
                {scanDateLine(scan.dt)}
              </FootnoteTypography>
              <FootnoteTypography color={TextColorEnum.secondaryLabel}>
                {scanAgo(scan.dt, shownAt)}
              </FootnoteTypography>
            </View>
            <ImageIcon name={ImageIconsEnum.ChevronForward} isSecondary />
          </View>
        </ListItemPressable>
        {isEditing ? (
          <View style={styles.actions}>
            <View style={styles.icons}>
              <IconButton
                iconName={ImageIconsEnum.ShareSocial}
                isLink
                accessibilityLabel="Share URL"
                onPress={() => share({ message: scan.url, title: scan.url })}
              />
              <IconButton
                iconName={ImageIconsEnum.TrashOutline}
                isDestructive
                accessibilityLabel="Delete URL"
                onPress={() => confirmDelete(scan)}
              />
            </View>
            <View style={styles.icons}>
              <LinkButton
                label="Share All"
                onPress={() => share({ message: shareAllMessage(rows), title: 'Urls' })}
              />
              <LinkButton label="Delete All" isDestructive marginL-s4 onPress={confirmDeleteAll} />
            </View>
          </View>
        ) : null}
        <Divider />
      </View>
    ),
    [navigation, isEditing, rows, shownAt, confirmDelete, confirmDeleteAll],
  );

  // The empty texts and the drawing are passed along with the rows, so the list has them at hand
  // when the last scan is deleted.
  return (
    <ViewContainer>
      <FlatList
        data={rows}
        keyExtractor={keyOfScan}
        renderItem={renderItem}
        extraData={isEditing}
        isShownNoResultsMessage={false}
        createSVG={<NoDataSvgComponent size={SVGComponentSizeEnum.medium} />}
        createText="No Data Found."
        createSubText="Once you scan any QR code, you'll be able to see them here."
      />
      <ShowBannerAd adUnitID={AD_UNIT_SCAN_HISTORY_BANNER} />
    </ViewContainer>
  );
}

/**
 * The text column takes the width left by the chevron, so a long address is cut to its one line
 * instead of pushing the icon out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  texts: { flex: 1, marginRight: 12 },
  actions: {
    backgroundColor: ThemeColor.SecondaryGroupedBackgroundColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 10,
    paddingRight: 20,
    paddingBottom: 6,
  },
  icons: { flexDirection: 'row', alignItems: 'center' },
});
