// In-memory PDF view for jest: a stand-in that a test loads and pages through, reporting as the real one does.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { clampPage } from './pageLayout';
import type { PdfViewProps, PdfViewService, PreparePdfView, ReadPdfText } from './types';

export * from './types';

/** Nothing to start or read ahead in memory. */
export const preparePdfView: PreparePdfView = () => undefined;

export type MemoryPdfView = {
  props: PdfViewProps;
  /** How many times the view has been drawn. */
  renderCount: number;
  /** 0 until `loadPdfDocument`. */
  numberOfPages: number;
  /** The pages jumped to after opening, oldest first. */
  jumps: number[];
  isMounted: boolean;
};

let views: MemoryPdfView[] = [];

export function PdfView(props: PdfViewProps) {
  const recordRef = useRef<MemoryPdfView | null>(null);
  const openingRef = useRef<{ page: number; pageRequest?: number } | null>(null);

  // Every commit counts as a drawing and hands the test the props it was drawn with.
  useEffect(() => {
    if (!recordRef.current) return;
    recordRef.current.props = props;
    recordRef.current.renderCount += 1;
  });

  useEffect(() => {
    const record: MemoryPdfView = { props, renderCount: 1, numberOfPages: 0, jumps: [], isMounted: true };
    recordRef.current = record;
    views.push(record);
    return () => {
      record.isMounted = false;
      views = views.filter((view) => view !== record);
    };
    // One record for the view's whole life; the effect above keeps its props current.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { page, pageRequest } = props;
  useEffect(() => {
    const record = recordRef.current;
    if (!record) return;
    if (!openingRef.current) {
      openingRef.current = { page, pageRequest };
      return;
    }
    // A loaded document jumps and then reports the page it landed on, as scrolling there would.
    if (record.numberOfPages === 0) return;
    const landed = clampPage(page, record.numberOfPages);
    record.jumps.push(landed);
    record.props.onPageChanged?.(landed, record.numberOfPages);
  }, [page, pageRequest]);

  return <View testID={props.testID ?? 'pdf-view'} accessibilityLabel={props.filePath} style={props.style} />;
}

// The texts of the files a test gives, by path.
let texts = new Map<string, readonly string[]>();

export const readPdfText: ReadPdfText = async (filePath) => {
  const pages = texts.get(filePath);
  if (!pages) throw new Error(`No text was given for ${filePath}`);
  return pages;
};

({ PdfView, preparePdfView, readPdfText }) satisfies PdfViewService;

// Test controls.

/** The newest mounted view; throws when none is mounted. */
export function getPdfView(): MemoryPdfView {
  const view = views[views.length - 1];
  if (!view) throw new Error('No PDF view is mounted');
  return view;
}

export function getPdfViews(): readonly MemoryPdfView[] {
  return views;
}

/** Opens the document: reports its page count, then the page it opened at. */
export function loadPdfDocument(numberOfPages: number, view: MemoryPdfView = getPdfView()): void {
  view.numberOfPages = numberOfPages;
  view.props.onLoadComplete?.(numberOfPages);
  view.props.onPageChanged?.(clampPage(view.props.page, numberOfPages), numberOfPages);
}

/** The reader moved to this page (a flick, a scroll). */
export function turnPdfPage(page: number, view: MemoryPdfView = getPdfView()): void {
  if (view.numberOfPages === 0) throw new Error('The PDF has not been loaded');
  view.props.onPageChanged?.(clampPage(page, view.numberOfPages), view.numberOfPages);
}

export function failPdfLoading(message = 'Invalid PDF structure', view: MemoryPdfView = getPdfView()): void {
  view.props.onError?.(new Error(message));
}

/** The text of each page of the file at this path, for `readPdfText`. */
export function setPdfText(filePath: string, pages: readonly string[]): void {
  texts.set(filePath, pages);
}

export function resetPdfViews(): void {
  views = [];
  texts = new Map();
}
