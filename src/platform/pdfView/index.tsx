// Browser binding of the PDF view: pdf.js draws the stored file's pages near the view into canvases.
// pdf.js comes with this module: only the reader's and the shelf's code import it, so it stays out of
// the start-up script (code that two lazily loaded features share goes there).
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { openPdfDocument, openPdfDocumentAhead, startPdfWorker } from './pdfDocuments';
import { DRAWN_SLOT_CLASS, MARK_CLASS, PdfPager } from './pdfPager';
import { readPdfText } from './pdfText';
import { PDF_MAX_SCALE, type PdfViewProps, type PdfViewService, type PreparePdfView } from './types';

export * from './types';
export { readPdfText };

/** Loads pdf.js and starts its worker; with a path, opens that file for the coming view. */
export const preparePdfView: PreparePdfView = (filePath) => {
  // An omitted path starts the worker alone; only undefined counts as omitted.
  startPdfWorker();
  if (filePath !== undefined) openPdfDocumentAhead(filePath);
};

/**
 * Each press multiplies or divides by this, so two presses of plus go from 1 through 1.25 to
 * 1.5625, shown as 156%, and two of minus come back the same way.
 */
const ZOOM_STEP = 1.25;
const STYLE_ELEMENT_ID = 'pdf-view-styles';

// pdf.js's text layer (the rules of its viewer's text layer): transparent runs over the drawing, placed
// and sized from --total-scale-factor, the CSS pixels a PDF unit takes, which a zoom changes.
const TEXT_LAYER_STYLES = `
.pdf-sheet .textLayer { position: absolute; left: 50%; top: 50%; transform: translate(-50%, -50%);
  overflow: clip; line-height: 1; text-align: initial; text-size-adjust: none; forced-color-adjust: none;
  transform-origin: 0 0; caret-color: CanvasText; z-index: 0; --scale-round-x: 1px; --scale-round-y: 1px; }
.textLayer :is(span, br) { color: transparent; position: absolute; white-space: pre; cursor: text;
  transform-origin: 0% 0%; }
.textLayer > :not(.markedContent), .textLayer .markedContent span:not(.markedContent) { z-index: 1; }
.textLayer span.markedContent { top: 0; height: 0; }
.textLayer ::selection { background: rgba(0, 0, 255, 0.25); }
.textLayer br::selection { background: transparent; }
.textLayer mark.${MARK_CLASS} { color: transparent; background: rgba(255, 214, 0, 0.55); border-radius: 2px;
  padding: 1px 0; margin: -1px 0; }
.hiddenCanvasElement { position: absolute; top: 0; left: 0; width: 0; height: 0; display: none; }
`;

// Slots take their sizes from variables on the content, so a zoom step restyles one element, not 300;
// empty slots out of view are skipped by layout and paint, drawn ones are kept ready for a flick.
const PAGE_STYLES = `
.pdf-slot { content-visibility: auto; }
.pdf-slot.${DRAWN_SLOT_CLASS} { content-visibility: visible; }
.pdf-scroller { position: absolute; inset: 0; overflow: auto; background: #e6e6eb;
  touch-action: pan-x pan-y; overscroll-behavior: contain; scrollbar-width: none; }
.pdf-scroller::-webkit-scrollbar { display: none; }
.pdf-column .pdf-slot { width: var(--slot-width); height: var(--slot-height); margin-bottom: var(--slot-gap);
  display: flex; justify-content: center; }
.pdf-row { display: flex; flex-direction: row; width: max-content; }
.pdf-row .pdf-slot { flex: none; width: var(--slot-width); height: var(--slot-height); display: flex;
  align-items: center; justify-content: center; scroll-snap-align: start; }
.pdf-sheet { position: relative; flex: none; width: var(--sheet-width); height: var(--sheet-height);
  background: #fff; box-shadow: 0 1px 3px rgba(0, 0, 0, 0.25); overflow: hidden; }
.pdf-sheet::before { content: attr(data-page) / ""; position: absolute; inset: 0; display: flex;
  align-items: center; justify-content: center; color: #c4c4cc; font: 600 20px sans-serif; }
.pdf-sheet canvas { position: absolute; left: 50%; top: 50%; transform: translate(-50%, -50%); display: block; }
.pdf-scroller:focus-visible { outline: 3px solid #0069dc; outline-offset: -3px; }
${TEXT_LAYER_STYLES}
`;

/**
 * The element's id keeps this to one style element however many views mount. It stays in the head
 * after they unmount, ready for the next view.
 */
function installStyles(): void {
  if (document.getElementById(STYLE_ELEMENT_ID)) return;
  const element = document.createElement('style');
  element.id = STYLE_ELEMENT_ID;
  element.textContent = PAGE_STYLES;
  document.head.appendChild(element);
}

type Status = 'loading' | 'ready' | 'failed';

/**
 * React draws the frame, the covers and the zoom bar, while a PdfPager works on the scroller
 * element. One effect builds a pager per file, and the smaller effects below pass later prop
 * changes on to it, so they must stay declared after that effect to find the new pager in the same
 * commit.
 */
export function PdfView({
  filePath,
  isHorizontal,
  page,
  pageRequest,
  maxScale = PDF_MAX_SCALE,
  isCacheEnabled = false,
  onLoadComplete,
  onPageChanged,
  onError,
  accessibilityLabel = 'Pages',
  focusRequest,
  mark,
  style,
  testID,
}: PdfViewProps) {
  const scrollerRef = useRef<HTMLDivElement>(null);
  // Held in a ref because replacing the pager needs no redraw. It is null before the file's effect
  // has run and after its cleanup, hence the optional calls below.
  const pagerRef = useRef<PdfPager | null>(null);
  const [status, setStatus] = useState<Status>('loading');
  // A copy of the pager's zoom for the label and buttons, set by the pager's report; 1 is 100%.
  const [zoom, setZoom] = useState(1);

  // The latest props, for the pager that the file's effect creates.
  const latestRef = useRef({ page, isHorizontal, maxScale, onLoadComplete, onPageChanged, onError });
  // Without a dependency list this runs after every commit, and as the first effect it refreshes
  // the ref before the file's effect reads it.
  useEffect(() => {
    latestRef.current = { page, isHorizontal, maxScale, onLoadComplete, onPageChanged, onError };
  });

  // Only the file and its cache setting rebuild the pager. A new handler, page or orientation must
  // not reopen the document, which is why those are read through latestRef.
  useEffect(() => {
    const scroller = scrollerRef.current;
    if (!scroller) return;
    installStyles();
    const latest = latestRef.current;
    const pager = new PdfPager(
      scroller,
      {
        // The handlers are looked up when the event comes, so a parent that passes new functions
        // on each render gets its calls on the newest ones.
        onLoaded: (numberOfPages) => latestRef.current.onLoadComplete?.(numberOfPages),
        onPageChanged: (current, numberOfPages) => latestRef.current.onPageChanged?.(current, numberOfPages),
        onZoomChanged: setZoom,
      },
      { isHorizontal: latest.isHorizontal, maxScale: latest.maxScale },
    );
    // The page is handed over before the document is there, so the pager knows where to open.
    pager.goToPage(latest.page);
    pagerRef.current = pager;
    // The component outlives a change of file, so the last file's failure message or zoom would
    // otherwise remain on screen.
    setStatus('loading');
    setZoom(1);
    const opened = openPdfDocument(filePath, isCacheEnabled);
    let isLive = true;
    opened.document
      .then(async (document) => {
        if (!isLive) return;
        await pager.open(document);
        // Checked again because the view may have unmounted or moved to another file while the
        // pager was opening this one.
        if (isLive) setStatus('ready');
      })
      .catch((error: unknown) => {
        // This catches a failed document as well as a failed pager.open. Once the effect has been
        // cleaned up, the error is dropped, so the parent never hears of a file it has already
        // left.
        if (!isLive) return;
        setStatus('failed');
        latestRef.current.onError?.(error instanceof Error ? error : new Error(String(error)));
      });
    // The flag falls first, so a rejection that arrives after the teardown is ignored. The pager
    // goes before the document it draws from is released.
    return () => {
      isLive = false;
      pager.destroy();
      pagerRef.current = null;
      opened.release();
    };
  }, [filePath, isCacheEnabled]);

  useEffect(() => {
    pagerRef.current?.setHorizontal(isHorizontal);
  }, [isHorizontal]);

  useEffect(() => {
    pagerRef.current?.setMaxScale(maxScale);
  }, [maxScale]);

  const markPage = mark?.page;
  const markText = mark?.text;
  // Depends on the mark's two values, not on the object, so an equal mark built anew on each
  // render does nothing. The path is listed because a new file brings a new pager that has not
  // been given the mark. A missing page, a page of 0 or an empty text clears it.
  useEffect(() => {
    pagerRef.current?.setMark(markPage && markText ? { page: markPage, text: markText } : null);
  }, [markPage, markText, filePath]);

  // Any change to another defined value asks for focus again, and a value present at mount asks at
  // once.
  useEffect(() => {
    if (focusRequest !== undefined) pagerRef.current?.focus();
  }, [focusRequest]);

  // The opening page went to the pager with the file; later values are jumps.
  const isOpeningRef = useRef(true);
  // A changed pageRequest repeats a jump to an unchanged page: with page still 5 after the reader
  // has scrolled to 9, it calls goToPage(5) again.
  useEffect(() => {
    if (isOpeningRef.current) {
      isOpeningRef.current = false;
      return;
    }
    pagerRef.current?.goToPage(page);
  }, [page, pageRequest]);

  // Works from the zoom of the last render and leaves the state alone; the label changes once the
  // pager reports back.
  const zoomBy = (factor: number) => pagerRef.current?.zoomTo(zoom * factor);

  // The scroller is rendered in every status, since the file's effect needs its element while
  // still loading. React gives it no children, so its content is left to the pager.
  return (
    <View style={[styles.host, style]} testID={testID}>
      <div
        ref={scrollerRef}
        className="pdf-scroller"
        data-testid="pdf-pages"
        role="document"
        aria-label={accessibilityLabel}
        tabIndex={0}
      />
      {status === 'loading' ? (
        <View style={styles.cover} pointerEvents="none">
          <ActivityIndicator size="large" accessibilityLabel="Opening the book" />
        </View>
      ) : null}
      {status === 'failed' ? (
        <View style={styles.cover}>
          <Text style={styles.message}>This PDF could not be opened.</Text>
        </View>
      ) : null}
      {status === 'ready' ? (
        <View style={styles.zoomBar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Zoom out"
            disabled={zoom <= 1}
            onPress={() => zoomBy(1 / ZOOM_STEP)}
            style={[styles.zoomButton, zoom <= 1 && styles.zoomButtonOff]}
          >
            <Text style={styles.zoomGlyph}>−</Text>
          </Pressable>
          <Text style={styles.zoomLabel}>{`${Math.round(zoom * 100)}%`}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Zoom in"
            disabled={zoom >= maxScale}
            onPress={() => zoomBy(ZOOM_STEP)}
            style={[styles.zoomButton, zoom >= maxScale && styles.zoomButtonOff]}
          >
            <Text style={styles.zoomGlyph}>+</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

// A compile-time check that these exports fit the contract; the object itself is thrown away.
({ PdfView, preparePdfView, readPdfText }) satisfies PdfViewService;

/**
 * The bar's radius is half its height: 36 for a button plus 4 of padding above and below makes 44,
 * so 22 gives round ends.
 */
const styles = StyleSheet.create({
  host: { position: 'relative', overflow: 'hidden' },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  message: { color: '#555', fontSize: 16 },
  zoomBar: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    padding: 4,
    borderRadius: 22,
    backgroundColor: 'rgba(255,255,255,0.92)',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  zoomButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f0f0f4',
  },
  zoomButtonOff: { opacity: 0.4 },
  zoomGlyph: { fontSize: 22, lineHeight: 24, color: '#222' },
  zoomLabel: { minWidth: 44, textAlign: 'center', fontSize: 13, color: '#333' },
});
