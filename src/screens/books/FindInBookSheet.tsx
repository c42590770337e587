// "Find in this book": a word typed, the pages that hold it with a line of text around it; choosing
// one opens the book there. The book's text is read from the stored file, so it works offline too.
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, Text, type ListRenderItem } from 'react-native';
import TextField from 'react-native-ui-lib/textField';
import View from 'react-native-ui-lib/view';

import { ImageIcon } from '@/components/icons';
import { FlatList } from '@/components/list';
import { ListItemPressable } from '@/components/listRow';
import { Modal } from '@/components/modal';
import { BodyTypography, FootnoteTypography, HeadlineTypography } from '@/components/typography';
import { ImageIconsEnum, TextColorEnum } from '@/constants';
import { readPdfText } from '@/platform/pdfView';
import { ThemeColor } from '@/utils/colors';

import { findInPages, type FindHit } from './findInBook';

export type FindInBookSheetProps = {
  visible: boolean;
  /**
   * Also tells which book a reading belongs to: a new path makes the held text stale and starts
   * another read.
   */
  filePath: string;
  onClose: () => void;
  /** A found page was chosen, for the word typed. */
  onChoose: (page: number, text: string) => void;
  /** The sheet has gone, its closing animation ended. */
  onDismiss?: () => void;
};

/**
 * One book's reading, in one of three states: with neither `pages` nor `isFailed` it is still
 * under way, with `pages` it succeeded, with `isFailed` it ended without text.
 */
type Reading = { filePath: string; pages?: readonly string[]; isFailed?: boolean };

export const FIND_TITLE = 'Find in this book';

/**
 * The order of the checks matters. A failed reading has no pages either, so failure is tested
 * first, or the sheet would say "Reading the book…" for good. A blank query also gives no hits, so
 * it is tested before the empty result.
 */
function statusOf(reading: Reading, query: string, hits: readonly FindHit[]): string {
  if (reading.isFailed) return "This book's text could not be read.";
  if (!reading.pages) return 'Reading the book…';
  if (!query.trim()) return 'Type a word to see the pages that hold it.';
  if (hits.length === 0) return `No page holds "${query.trim()}".`;
  return hits.length === 1 ? '1 page holds it.' : `${hits.length} pages hold it.`;
}

function HitRow({ hit, onChoose }: { hit: FindHit; onChoose: (hit: FindHit) => void }) {
  // `matchStart` counts within `context`, a leading "…" included, so the three slices join up to
  // the whole line. With the context "Plants make food", start 7 and length 4 they are "Plants ",
  // "make" and " food".
  const before = hit.context.slice(0, hit.matchStart);
  const match = hit.context.slice(hit.matchStart, hit.matchStart + hit.matchLength);
  const after = hit.context.slice(hit.matchStart + hit.matchLength);
  let times: ReactNode = null;
  // A single match gets no count beside the page number, as the row itself already shows it.
  if (hit.count > 1) {
    times = (
      <FootnoteTypography color={TextColorEnum.secondaryLabel}>{`${hit.count} times`}</FootnoteTypography>
    );
  }
  return (
    <ListItemPressable accessibilityRole="button" onPress={() => onChoose(hit)}>
      <View style={styles.row}>
        <View row spread centerV>
          <HeadlineTypography>{`Page ${hit.page}`}</HeadlineTypography>
          {times}
        </View>
        <BodyTypography numberOfLines={2} marginT-s1>
          {before}
          <Text style={styles.match}>{match}</Text>
          {after}
        </BodyTypography>
      </View>
    </ListItemPressable>
  );
}

/**
 * Holds two states, the typed query and the last reading, and derives the status line and the hits
 * from them on each render. Opening the sheet starts the read, its result re-renders the sheet,
 * and the search then runs over the pages held in memory. Closing by `visible` clears neither
 * state while the component stays mounted.
 */
export function FindInBookSheet({ visible, filePath, onClose, onChoose, onDismiss }: FindInBookSheetProps) {
  const [query, setQuery] = useState('');
  const [reading, setReading] = useState<Reading>({ filePath });

  // The text is read when the sheet first opens for a file, and kept for the next search.
  const current: Reading = reading.filePath === filePath ? reading : { filePath };
  // A failure counts as read too, so the effect does not try the same file again and again after
  // an error.
  const isRead = current.pages !== undefined || current.isFailed === true;
  useEffect(() => {
    if (!visible || isRead) return undefined;
    // Belongs to this run of the effect. Closing the sheet or changing the book clears it, so a
    // slow read of the former book cannot replace the new one's reading; a read dropped by closing
    // starts anew at the next opening.
    let isLive = true;
    // The second handler turns a rejected read into state, which ends the "Reading" status.
    readPdfText(filePath).then(
      (pages) => isLive && setReading({ filePath, pages }),
      () => isLive && setReading({ filePath, isFailed: true }),
    );
    return () => {
      isLive = false;
    };
  }, [visible, filePath, isRead]);

  // Depends on `current.pages`, not on `current`, which is a new object on each render until a
  // reading for this path is stored. `findInPages` gives at most one hit per page, which is why
  // the page number can serve as the list's key below.
  const hits = useMemo(
    () => (current.pages ? findInPages(current.pages, query) : []),
    [current.pages, query],
  );
  // Trimmed as the search itself does, so "  plants " is passed on as "plants". The page counts
  // from 1.
  const choose = useCallback((hit: FindHit) => onChoose(hit.page, query.trim()), [onChoose, query]);
  const renderItem = useCallback<ListRenderItem<FindHit>>(
    ({ item }) => <HitRow hit={item} onChoose={choose} />,
    [choose],
  );

  // `keyboardShouldPersistTaps="handled"` lets the first tap on a row choose it while the keyboard
  // is up, instead of only putting the keyboard away.
  return (
    <Modal visible={visible} title={FIND_TITLE} isDirectChildren onCancel={onClose} onRequestClose={onClose}>
      <View style={styles.search}>
        <TextField
          value={query}
          onChangeText={setQuery}
          placeholder="Word to find"
          accessibilityLabel="Word to find"
          leadingAccessory={<ImageIcon name={ImageIconsEnum.SearchOutline} isSecondary isMarginRight />}
          placeholderTextColor={ThemeColor.SecondaryLabelColor}
          color={ThemeColor.LabelColor}
          autoCorrect={false}
          autoFocus
          returnKeyType="search"
          fieldStyle={styles.field}
        />
        {/* Read out as it changes: how many pages hold the word, or why none is listed. */}
        <FootnoteTypography
          color={TextColorEnum.secondaryLabel}
          marginT-s2
          accessibilityLiveRegion="polite"
          aria-live="polite"
        >
          {statusOf(current, query, hits)}
        </FootnoteTypography>
      </View>
      <FlatList
        data={hits}
        keyExtractor={(hit) => String(hit.page)}
        renderItem={renderItem}
        isShownNoResultsMessage={false}
        keyboardShouldPersistTaps="handled"
      />
    </Modal>
  );
}

const styles = StyleSheet.create({
  search: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 8 },
  field: {
    backgroundColor: ThemeColor.SecondarySystemBackgroundColor,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  row: {
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ThemeColor.SeparatorColor,
  },
  match: { fontWeight: 'bold' },
});
