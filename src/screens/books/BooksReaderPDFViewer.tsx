/*
 * Shows a downloaded book or paper page by page, along with a panel for moving around, a search
 * within the book, a lookup by QR code and a way into the page's note. The route params are
 * checked first, then useReaderPages holds the page state that the title, the panel and the note
 * selection read. Page changes come in from PdfView through onPageChanged, while jumps from the
 * slider or a search result go out through goTo. The lookup and find hooks keep their own state,
 * and this screen connects them to the header, the sheets and the PDF view.
 */
import { useFocusEffect } from '@react-navigation/native';
import { setStatusBarHidden } from 'expo-status-bar';
import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import {
  booleanParam,
  countParam,
  fieldsOf,
  textParam,
  withRequiredParams,
} from '@/navigation/requiredParams';
import type { BooksStackParamList, BooksStackScreenProps } from '@/navigation/types';
import { ShowBannerAd } from '@/components/banners';
import { ViewContainer } from '@/components/containers';
import { AD_UNIT_PDF_READER_BANNER, StackViewEnum } from '@/constants';
import { PDF_MAX_SCALE, PdfView, preparePdfView } from '@/platform/pdfView';
import { selectPageNote, useAppSelector } from '@/store';
import { logAppEvent } from '@/services/analytics';
import { callLayoutAnimation } from '@/utils/layout';

import { FindInBookSheet } from './FindInBookSheet';
import { QrHelpDialog } from './QrHelpDialog';
import { QrLookupBar } from './QrLookupBar';
import { ReaderBottomPanel } from './ReaderBottomPanel';
import { ReaderHeaderLeft, ReaderHeaderRight } from './ReaderHeaderButtons';
import { portalExploreUrl } from './readerSettings';
import { useFindInReader } from './useFindInReader';
import { useReaderLookup } from './useReaderLookup';
import { useReaderPages } from './useReaderPages';

// This screen's code loads ahead of its first opening, while the app is idle: pdf.js starts with it, so
// the first book does not wait for pdf.js.
preparePdfView();

export type BooksReaderPDFViewerProps = BooksStackScreenProps<StackViewEnum.PDF_VIEWER_SCREEN>;

type ReaderParams = BooksStackParamList[StackViewEnum.PDF_VIEWER_SCREEN];

/** The item's key and file are required; a page or paper flag that does not read is left out. */
export function readReaderParams(params: unknown): ReaderParams | undefined {
  // The params arrive as unknown because they can also come from an address, not just from typed
  // code. A missing or empty key or path makes the result undefined, whereas an unreadable
  // lastIndex costs only the remembered page.
  const fields = fieldsOf(params);
  const fileKey = textParam(fields?.fileKey);
  const filePath = textParam(fields?.filePath);
  if (!fileKey || !filePath) return undefined;
  return {
    fileKey,
    filePath,
    lastIndex: countParam(fields?.lastIndex),
    isExtra: booleanParam(fields?.isExtra),
  };
}

/** One downloaded book or paper; a book remembers the page the student settles on. */
function ReaderScreen({ navigation, route }: BooksReaderPDFViewerProps) {
  // readReaderParams may leave isExtra undefined, and the default then treats the item as a book.
  const { fileKey, filePath, lastIndex, isExtra = false } = route.params;
  const { width } = useWindowDimensions();

  // The address follows the remembered page too, so a reload of the page reopens the book there.
  const rememberInAddress = useCallback(
    (page: number) => navigation.setParams({ lastIndex: page }),
    [navigation],
  );
  const pages = useReaderPages({ fileKey, lastIndex, isExtra, onRemembered: rememberInAddress });
  const { currentPage, pageCount, goTo } = pages;
  const lookup = useReaderLookup();
  const { isLookupMode, code, enterLookupMode, leaveLookupMode, toggleHelp } = lookup;
  const find = useFindInReader(goTo);
  const [isPanelOpen, setIsPanelOpen] = useState(false);
  // Selected by the page in view, so turning from page 4 to page 5 swaps the note that openNote
  // will pass on.
  const currentNote = useAppSelector((state) => selectPageNote(state, fileKey, currentPage));

  useEffect(() => {
    if (fileKey) logAppEvent('PDF', { fileKey });
  }, [fileKey]);

  // Hidden while the reader or the web page over it shows; the note editor shows it again.
  useFocusEffect(
    useCallback(() => {
      setStatusBarHidden(true, 'fade');
    }, []),
  );
  // The cleanup runs when the screen is unmounted, not when another screen covers it. Without it
  // the status bar would stay hidden after leaving the reader.
  useEffect(() => () => setStatusBarHidden(false, 'fade'), []);

  // The bar has to be shown by hand here, since the reader stays mounted under the editor and its
  // cleanup does not run. On return, the focus effect hides it again. A page without a note passes
  // an empty text.
  const openNote = useCallback(() => {
    setStatusBarHidden(false, 'fade');
    navigation.navigate(StackViewEnum.NOTES_TAKING_SCREEN, {
      fileKey,
      pageNo: currentPage,
      filePath,
      notesDesc: currentNote?.desc ?? '',
    });
  }, [navigation, currentNote, currentPage, fileKey, filePath]);

  const togglePanel = useCallback(() => {
    callLayoutAnimation();
    setIsPanelOpen((isOpen) => !isOpen);
  }, []);

  // The address is built from the code as last typed, which is why the callback depends on it.
  const search = useCallback(
    () => navigation.navigate(StackViewEnum.WEB_VIEW_SCREEN, { openUrl: portalExploreUrl(code) }),
    [navigation, code],
  );

  const title = `${currentPage} of ${pageCount}`;
  // Runs before painting, so the header's page number changes together with the page. Both header
  // functions capture the handlers, so a handler left out of the dependencies would go stale:
  // openNote, for one, would open the note of an earlier page.
  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerLeft: () => (
        <ReaderHeaderLeft
          isLookupMode={isLookupMode}
          onLeaveLookup={leaveLookupMode}
          onBack={navigation.goBack}
        />
      ),
      headerRight: () => (
        <ReaderHeaderRight
          isLookupMode={isLookupMode}
          onToggleHelp={toggleHelp}
          onEnterLookup={enterLookupMode}
          onOpenNote={openNote}
          onTogglePanel={togglePanel}
        />
      ),
    });
  }, [navigation, title, isLookupMode, enterLookupMode, leaveLookupMode, toggleHelp, openNote, togglePanel]);

  // Built again only when the file, the direction, the given page or the handlers change.
  const { isHorizontal, given, onPageChanged } = pages;
  const { focusRequest, mark } = find;
  // currentPage is not a dependency, so a page turn by itself gives React the same element and the
  // PDF view is not rendered again, while the title and the panel still update. Passing
  // currentPage as the page would tie each turn to a new render of the view.
  const pdfView = useMemo(
    () => (
      <PdfView
        filePath={filePath}
        isHorizontal={isHorizontal}
        page={given.page}
        pageRequest={given.request}
        maxScale={PDF_MAX_SCALE}
        isCacheEnabled
        onPageChanged={onPageChanged}
        accessibilityLabel="Pages of the book"
        focusRequest={focusRequest}
        mark={mark}
        style={[styles.pdf, { width }]}
      />
    ),
    [filePath, isHorizontal, given, onPageChanged, width, focusRequest, mark],
  );

  return (
    <ViewContainer>
      <View style={styles.body}>
        {pdfView}
        {isLookupMode ? <QrLookupBar code={code} onChangeCode={lookup.setCode} onSearch={search} /> : null}
        {isPanelOpen ? (
          <ReaderBottomPanel
            isHorizontal={isHorizontal}
            currentPage={currentPage}
            labelPage={pages.labelPage}
            pageCount={pageCount}
            onClose={togglePanel}
            onSwitchDirection={pages.switchDirection}
            onOpenNote={openNote}
            onSlide={pages.showLabel}
            onSlideEnd={goTo}
            onFind={find.openFind}
          />
        ) : null}
        {/* Screen readers hear the page turn; the header shows it. */}
        <Text style={styles.announcement} accessibilityLiveRegion="polite" aria-live="polite">
          {currentPage > 0 ? `Page ${currentPage} of ${pageCount}` : ''}
        </Text>
      </View>
      <FindInBookSheet
        visible={find.isFindOpen}
        filePath={filePath}
        onClose={find.closeFind}
        onChoose={find.openFound}
        onDismiss={find.onFindDismissed}
      />
      <QrHelpDialog visible={lookup.isHelpShown} onClose={lookup.closeHelp} />
      <ShowBannerAd adUnitID={AD_UNIT_PDF_READER_BANNER} />
    </ViewContainer>
  );
}

/**
 * The exported screen passes its params through readReaderParams, which is what lets ReaderScreen
 * use fileKey and filePath without checking them.
 */
export const BooksReaderPDFViewer = withRequiredParams(ReaderScreen, readReaderParams);

/**
 * Overflow is cut off in body so that nothing drawn inside it, such as the pages or the sliding
 * panel, spills over the banner below.
 */
const styles = StyleSheet.create({
  body: { flex: 1, overflow: 'hidden' },
  pdf: { flex: 1 },
  // Heard, not seen.
  announcement: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
