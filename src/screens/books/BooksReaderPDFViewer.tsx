import { useFocusEffect } from '@react-navigation/native';
import { setStatusBarHidden } from 'expo-status-bar';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import {
  booleanParam,
  countParam,
  fieldsOf,
  textParam,
  withRequiredParams,
} from '@/navigation/requiredParams';
import type { BooksStackParamList, BooksStackScreenProps } from '@/navigation/types';
import { useBackGuard } from '@/navigation/useBackGuard';
import { ShowBannerAd } from '@/components/banners';
import { IconButton } from '@/components/buttons';
import { ViewContainer } from '@/components/containers';
import { AppbarHeaderView } from '@/components/formRows';
import { AD_UNIT_PDF_READER_BANNER, ImageIconsEnum, StackViewEnum } from '@/constants';
import { PDF_MAX_SCALE, PdfView, preparePdfView, type PdfMark } from '@/platform/pdfView';
import { lastViewIndex, selectPageNote, useAppDispatch, useAppSelector } from '@/store';
import { logAppEvent } from '@/services/analytics';
import { callLayoutAnimation } from '@/utils/layout';

import { FindInBookSheet } from './FindInBookSheet';
import { QrHelpDialog } from './QrHelpDialog';
import { QrLookupBar } from './QrLookupBar';
import { ReaderBottomPanel } from './ReaderBottomPanel';
import { portalExploreUrl, usePagingDirection } from './readerSettings';
import { usePageSettle } from './usePageSettle';

// This screen's code loads ahead of its first opening, while the app is idle: pdf.js starts with it, so
// the first book does not wait for pdf.js.
preparePdfView();

export type BooksReaderPDFViewerProps = BooksStackScreenProps<StackViewEnum.PDF_VIEWER_SCREEN>;

/** The page handed to the PDF view; every request jumps, also back to the page asked for before. */
type GivenPage = { page: number; request: number };

type PageReport = { page: number; numberOfPages: number };

type ReaderParams = BooksStackParamList[StackViewEnum.PDF_VIEWER_SCREEN];

/** The item's key and file are required; a page or paper flag that does not read is left out. */
export function readReaderParams(params: unknown): ReaderParams | undefined {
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
  const { fileKey, filePath, lastIndex, isExtra = false } = route.params;
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();

  const [given, setGiven] = useState<GivenPage>({ page: lastIndex ?? 0, request: 0 });
  const [currentPage, setCurrentPage] = useState(0);
  const [labelPage, setLabelPage] = useState(0);
  // Taken with the settled page, so learning it alone does not redraw the screen.
  const [pageCount, setPageCount] = useState(0);
  const [isHorizontal, switchDirection] = usePagingDirection();
  const [isLookupMode, setIsLookupMode] = useState(false);
  const [code, setCode] = useState('');
  const [isHelpOpen, setIsHelpOpen] = useState(false);
  const [isPanelOpen, setIsPanelOpen] = useState(false);
  const [isFindOpen, setIsFindOpen] = useState(false);
  const [mark, setMark] = useState<PdfMark | undefined>();
  // The keys' focus goes to the book when it opens, and back to it from a found page.
  const [focusRequest, setFocusRequest] = useState(1);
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
  useEffect(() => () => setStatusBarHidden(false, 'fade'), []);

  const onSettled = useCallback(
    ({ page, numberOfPages }: PageReport) => {
      setPageCount(numberOfPages);
      setCurrentPage(page);
      setLabelPage(page);
      if (isExtra) return;
      dispatch(lastViewIndex(page, fileKey));
      // The address follows too, so a reload of the page reopens the book where the student is.
      navigation.setParams({ lastIndex: page });
    },
    [dispatch, navigation, fileKey, isExtra],
  );
  const settlePage = usePageSettle(onSettled);
  const onPageChanged = useCallback(
    (page: number, numberOfPages: number) => settlePage({ page, numberOfPages }),
    [settlePage],
  );

  const closeLookup = useCallback(() => {
    setIsLookupMode(false);
    setIsHelpOpen(false);
    // The field starts empty next time, and "Search" uses what the field shows.
    setCode('');
  }, []);
  // Leaving while the lookup is open only closes the lookup.
  const { arm: armLookupGuard, returnToStart: leaveLookupMode } = useBackGuard(closeLookup);
  const enterLookupMode = useCallback(() => {
    armLookupGuard();
    setIsLookupMode(true);
  }, [armLookupGuard]);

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

  const onSlideEnd = useCallback((page: number) => {
    setCurrentPage(page);
    setLabelPage(page);
    setGiven((before) => ({ page, request: before.request + 1 }));
  }, []);

  const openFind = useCallback(() => setIsFindOpen(true), []);
  const closeFind = useCallback(() => setIsFindOpen(false), []);
  const isFoundOpenedRef = useRef(false);
  // A sheet hands the focus back to what opened it once it has gone; the found page takes it then.
  const onFindDismissed = useCallback(() => {
    if (!isFoundOpenedRef.current) return;
    isFoundOpenedRef.current = false;
    setFocusRequest((request) => request + 1);
  }, []);
  const openFound = useCallback((page: number, text: string) => {
    isFoundOpenedRef.current = true;
    setIsFindOpen(false);
    setMark({ page, text });
    setCurrentPage(page);
    setLabelPage(page);
    setGiven((before) => ({ page, request: before.request + 1 }));
    setFocusRequest((request) => request + 1);
  }, []);

  const search = useCallback(
    () => navigation.navigate(StackViewEnum.WEB_VIEW_SCREEN, { openUrl: portalExploreUrl(code) }),
    [navigation, code],
  );

  const title = `${currentPage} of ${pageCount}`;
  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerLeft: () =>
        isLookupMode ? (
          <IconButton
            iconName={ImageIconsEnum.Close}
            isLink
            accessibilityLabel="Close QR lookup"
            onPress={leaveLookupMode}
          />
        ) : (
          <IconButton
            iconName={ImageIconsEnum.ArrowBack}
            isLink
            accessibilityLabel="Back"
            onPress={navigation.goBack}
          />
        ),
      headerRight: () =>
        isLookupMode ? (
          <AppbarHeaderView row>
            <IconButton
              iconName={ImageIconsEnum.HelpCircleOutline}
              isLink
              accessibilityLabel="QR code help"
              onPress={() => setIsHelpOpen((isOpen) => !isOpen)}
            />
          </AppbarHeaderView>
        ) : (
          <AppbarHeaderView row>
            <IconButton
              iconName={ImageIconsEnum.QrCodeOutline}
              isLink
              accessibilityLabel="QR lookup"
              onPress={enterLookupMode}
            />
            <IconButton
              iconName={ImageIconsEnum.PencilOutline}
              isLink
              accessibilityLabel="Page notes"
              onPress={openNote}
            />
            <IconButton
              iconName={ImageIconsEnum.EllipsisVertical}
              isLink
              accessibilityLabel="Reader options"
              onPress={togglePanel}
            />
          </AppbarHeaderView>
        ),
    });
  }, [navigation, title, isLookupMode, enterLookupMode, leaveLookupMode, openNote, togglePanel]);

  // Built again only when the file, the direction, the given page or the handlers change.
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
        {isLookupMode ? <QrLookupBar code={code} onChangeCode={setCode} onSearch={search} /> : null}
        {isPanelOpen ? (
          <ReaderBottomPanel
            isHorizontal={isHorizontal}
            currentPage={currentPage}
            labelPage={labelPage}
            pageCount={pageCount}
            onClose={togglePanel}
            onSwitchDirection={switchDirection}
            onOpenNote={openNote}
            onSlide={setLabelPage}
            onSlideEnd={onSlideEnd}
            onFind={openFind}
          />
        ) : null}
        {/* Screen readers hear the page turn; the header shows it. */}
        <Text style={styles.announcement} accessibilityLiveRegion="polite" aria-live="polite">
          {currentPage > 0 ? `Page ${currentPage} of ${pageCount}` : ''}
        </Text>
      </View>
      <FindInBookSheet
        visible={isFindOpen}
        filePath={filePath}
        onClose={closeFind}
        onChoose={openFound}
        onDismiss={onFindDismissed}
      />
      <QrHelpDialog visible={isLookupMode && isHelpOpen} onClose={() => setIsHelpOpen(false)} />
      <ShowBannerAd adUnitID={AD_UNIT_PDF_READER_BANNER} />
    </ViewContainer>
  );
}

export const BooksReaderPDFViewer = withRequiredParams(ReaderScreen, readReaderParams);

const styles = StyleSheet.create({
  body: { flex: 1, overflow: 'hidden' },
  pdf: { flex: 1 },
  // Heard, not seen.
  announcement: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
