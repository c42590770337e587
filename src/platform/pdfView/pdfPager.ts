// The browser PDF view's page machinery: slots for every page, canvases only for the pages near the view.
import { TextLayer, type PDFDocumentProxy, type PDFPageProxy, type RenderTask } from 'pdfjs-dist';

import { clampPage, mostVisibleIndex, pagesNear, pixelSizeFor, type PageSpan } from './pageLayout';

export type PagerCallbacks = {
  /** Told once the pages are laid out, before the first page report. */
  onLoaded: (numberOfPages: number) => void;
  onPageChanged: (page: number, numberOfPages: number) => void;
  onZoomChanged: (zoom: number) => void;
};

type Pinch = { distance: number; zoom: number };

const distanceOf = (touches: TouchList) =>
  Math.hypot(touches[0].clientX - touches[1].clientX, touches[0].clientY - touches[1].clientY);

type DrawnPage = {
  /** The canvas on screen, if any. */
  canvas: HTMLCanvasElement | null;
  /** Pixel width of the canvas on screen or being drawn. */
  pixelWidth: number;
  task: RenderTask | null;
  proxy: PDFPageProxy | null;
  /** Bumped by each new drawing, so a drawing overtaken by a later one is thrown away. */
  generation: number;
  /** Settles when the drawing under way has ended (drawn, overtaken or failed). */
  drawing: Promise<void> | null;
  /** The page's text over its drawing, for screen readers, selection and marks; built once in view. */
  text: HTMLDivElement | null;
  textTask: TextLayer | null;
};

export type PageMark = { page: number; text: string };

/** Marks a slot holding a canvas; the view's styles render such slots even out of view. */
export const DRAWN_SLOT_CLASS = 'pdf-drawn';
/** Space between pages in a column. */
const COLUMN_GAP = 8;
/** A canvas drawn in view never holds more pixels than this (32 MB); beyond, it is stretched. */
const MAX_VISIBLE_PIXELS = 8 * 1024 * 1024;
/** Neighbours out of view are drawn smaller, and sharpened once they come into view. */
const MAX_NEIGHBOUR_PIXELS = 2 * 1024 * 1024;
/** How long after the last zoom step the pages are drawn again at the new size. */
const SHARPEN_DELAY_MS = 180;
/** A page's text is laid out at the latest this long after it came into view drawn. */
const TEXT_WAIT_MS = 400;
/** Marks the words found on a page. */
export const MARK_CLASS = 'pdf-mark';

// Keys that turn the pages, and by how much; Shift+Space goes back as it does in a browser.
const PAGE_KEYS: Record<string, number> = {
  ArrowDown: 1,
  ArrowRight: 1,
  PageDown: 1,
  ' ': 1,
  ArrowUp: -1,
  ArrowLeft: -1,
  PageUp: -1,
};
// A zoomed page pans with the arrows instead.
const ARROW_KEYS = new Set(['ArrowDown', 'ArrowRight', 'ArrowUp', 'ArrowLeft']);

const escapeForSearch = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function isCancelled(error: unknown): boolean {
  return error instanceof Error && error.name === 'RenderingCancelledException';
}

export class PdfPager {
  private readonly content: HTMLDivElement;
  private readonly slots: HTMLDivElement[] = [];
  private readonly drawn = new Map<number, DrawnPage>();
  private readonly resizeObserver: ResizeObserver;
  private doc: PDFDocumentProxy | null = null;
  private numberOfPages = 0;
  /** Page 1's size at scale 1, which every slot takes. */
  private baseWidth = 0;
  private baseHeight = 0;
  private width = 0;
  private height = 0;
  private zoom = 1;
  private maxScale = 1;
  private isHorizontal: boolean;
  private reportedPage = 0;
  /** The page to show once the document and the size are known. */
  private pendingPage = 1;
  private frame = 0;
  private sharpenTimer: ReturnType<typeof setTimeout> | undefined;
  private isZooming = false;
  private isDestroyed = false;
  private pinch: Pinch | null = null;
  private visible = new Set<number>();
  /** Pages whose text waits for the browser to be idle. */
  private readonly textWaits = new Map<number, () => void>();
  private mark: PageMark | null = null;
  /** The texts of marked runs, to put back when the mark moves. */
  private readonly markedRuns = new Map<HTMLElement, string>();

  constructor(
    private readonly scroller: HTMLDivElement,
    private readonly callbacks: PagerCallbacks,
    options: { isHorizontal: boolean; maxScale: number },
  ) {
    this.isHorizontal = options.isHorizontal;
    this.maxScale = Math.max(1, options.maxScale);
    this.content = document.createElement('div');
    this.scroller.appendChild(this.content);
    this.scroller.addEventListener('scroll', this.onScroll, { passive: true });
    // Not passive: a pinch and ctrl+wheel zoom the pages instead of the whole app.
    this.scroller.addEventListener('wheel', this.onWheel, { passive: false });
    this.scroller.addEventListener('touchstart', this.onTouchStart, { passive: true });
    this.scroller.addEventListener('touchmove', this.onTouchMove, { passive: false });
    this.scroller.addEventListener('touchend', this.onTouchEnd, { passive: true });
    this.scroller.addEventListener('touchcancel', this.onTouchEnd, { passive: true });
    this.scroller.addEventListener('keydown', this.onKeyDown);
    this.resizeObserver = new ResizeObserver(this.onResize);
    this.resizeObserver.observe(this.scroller);
    this.measure();
  }

  /** Lays out one slot per page and shows the pending page. */
  async open(doc: PDFDocumentProxy): Promise<number> {
    const first = await doc.getPage(1);
    if (this.isDestroyed) return doc.numPages;
    const viewport = first.getViewport({ scale: 1 });
    this.doc = doc;
    this.numberOfPages = doc.numPages;
    this.baseWidth = viewport.width;
    this.baseHeight = viewport.height;
    // The opening page is drawn first, from the view's size alone: the worker reads its content while
    // the slots are built and laid out, and the canvas lands in its slot once drawn.
    this.pendingPage = clampPage(this.pendingPage, this.numberOfPages);
    if (this.width && this.height) this.draw(this.pendingPage, true);
    const fragment = document.createDocumentFragment();
    for (let index = 0; index < this.numberOfPages; index += 1) {
      const slot = document.createElement('div');
      slot.className = 'pdf-slot';
      const sheet = document.createElement('div');
      sheet.className = 'pdf-sheet';
      sheet.dataset.page = String(index + 1);
      // A page not drawn has nothing to read; a drawn one is named and carries its text.
      sheet.setAttribute('aria-hidden', 'true');
      slot.appendChild(sheet);
      fragment.appendChild(slot);
      this.slots.push(slot);
    }
    this.content.appendChild(fragment);
    this.applyLayout();
    this.callbacks.onLoaded(this.numberOfPages);
    this.showPage(this.pendingPage);
    return this.numberOfPages;
  }

  get pageCount(): number {
    return this.numberOfPages;
  }

  /** Shows this page at the start of the view; before opening, the page to open at. */
  goToPage(page: number): void {
    if (!this.doc) {
      this.pendingPage = Math.max(1, Math.round(page) || 1);
      return;
    }
    this.showPage(page);
  }

  setHorizontal(isHorizontal: boolean): void {
    if (isHorizontal === this.isHorizontal) return;
    const page = this.reportedPage || this.pendingPage;
    this.isHorizontal = isHorizontal;
    this.zoom = 1;
    this.applyLayout();
    this.callbacks.onZoomChanged(1);
    if (this.doc) this.showPage(page);
  }

  /** Marks this text on its page (now, or once the page's text is built); none clears the mark. */
  setMark(mark: PageMark | null): void {
    this.mark = mark && mark.text.trim() ? { page: mark.page, text: mark.text.trim() } : null;
    this.applyMark();
  }

  /** Puts the keys' focus on the pages. */
  focus(): void {
    this.scroller.focus({ preventScroll: true });
  }

  setMaxScale(maxScale: number): void {
    this.maxScale = Math.max(1, maxScale);
    if (this.zoom > this.maxScale) this.zoomTo(this.maxScale);
  }

  get zoomLevel(): number {
    return this.zoom;
  }

  /** Zooms keeping the point at (x, y) of the view where it is; the view's centre by default. */
  zoomTo(next: number, anchorX = this.width / 2, anchorY = this.height / 2): void {
    const zoom = Math.min(Math.max(next, 1), this.maxScale);
    if (!this.doc || Math.abs(zoom - this.zoom) < 0.001) return;
    const ratio = zoom / this.zoom;
    const pointX = this.scroller.scrollLeft + anchorX;
    const pointY = this.scroller.scrollTop + anchorY;
    this.zoom = zoom;
    this.isZooming = true;
    this.applyLayout();
    this.scroller.scrollLeft = pointX * ratio - anchorX;
    this.scroller.scrollTop = pointY * ratio - anchorY;
    this.callbacks.onZoomChanged(zoom);
    clearTimeout(this.sharpenTimer);
    this.sharpenTimer = setTimeout(() => {
      this.isZooming = false;
      this.update();
    }, SHARPEN_DELAY_MS);
    this.scheduleUpdate();
  }

  destroy(): void {
    this.isDestroyed = true;
    cancelAnimationFrame(this.frame);
    clearTimeout(this.sharpenTimer);
    this.resizeObserver.disconnect();
    this.scroller.removeEventListener('scroll', this.onScroll);
    this.scroller.removeEventListener('wheel', this.onWheel);
    this.scroller.removeEventListener('touchstart', this.onTouchStart);
    this.scroller.removeEventListener('touchmove', this.onTouchMove);
    this.scroller.removeEventListener('touchend', this.onTouchEnd);
    this.scroller.removeEventListener('touchcancel', this.onTouchEnd);
    this.scroller.removeEventListener('keydown', this.onKeyDown);
    for (const page of [...this.drawn.keys()]) this.drop(page);
    this.content.remove();
    this.doc = null;
  }

  private readonly onScroll = () => this.scheduleUpdate();

  private readonly onKeyDown = (event: KeyboardEvent) => {
    if (!this.doc || event.altKey || event.ctrlKey || event.metaKey) return;
    let target: number | undefined;
    const current = this.reportedPage || 1;
    if (event.key === 'Home') target = 1;
    else if (event.key === 'End') target = this.numberOfPages;
    else if (event.key in PAGE_KEYS && !(this.zoom > 1 && ARROW_KEYS.has(event.key))) {
      const step = event.key === ' ' && event.shiftKey ? -1 : PAGE_KEYS[event.key];
      target = current + step;
    }
    if (target === undefined) return;
    event.preventDefault();
    this.showPage(target);
  };

  private anchorOf(clientX: number, clientY: number): [number, number] {
    const box = this.scroller.getBoundingClientRect();
    return [clientX - box.left, clientY - box.top];
  }

  private readonly onWheel = (event: WheelEvent) => {
    if (!event.ctrlKey && !event.metaKey) return;
    event.preventDefault();
    const [x, y] = this.anchorOf(event.clientX, event.clientY);
    this.zoomTo(this.zoom * Math.exp(-event.deltaY * 0.002), x, y);
  };

  private readonly onTouchStart = (event: TouchEvent) => {
    if (event.touches.length === 2) this.pinch = { distance: distanceOf(event.touches), zoom: this.zoom };
  };

  private readonly onTouchMove = (event: TouchEvent) => {
    if (!this.pinch || event.touches.length !== 2) return;
    event.preventDefault();
    const [x, y] = this.anchorOf(
      (event.touches[0].clientX + event.touches[1].clientX) / 2,
      (event.touches[0].clientY + event.touches[1].clientY) / 2,
    );
    this.zoomTo((this.pinch.zoom * distanceOf(event.touches)) / Math.max(this.pinch.distance, 1), x, y);
  };

  private readonly onTouchEnd = (event: TouchEvent) => {
    if (event.touches.length < 2) this.pinch = null;
  };

  private readonly onResize = () => {
    const page = this.reportedPage;
    this.measure();
    this.applyLayout();
    if (this.doc && page > 0) this.showPage(page);
  };

  private measure(): void {
    this.width = this.scroller.clientWidth;
    this.height = this.scroller.clientHeight;
  }

  /** The sizes every slot and sheet take, in CSS pixels. */
  private geometry() {
    if (this.isHorizontal) {
      const fit = Math.min(this.width / this.baseWidth, this.height / this.baseHeight);
      return {
        slotWidth: this.width * this.zoom,
        slotHeight: this.height * this.zoom,
        sheetWidth: this.baseWidth * fit * this.zoom,
        sheetHeight: this.baseHeight * fit * this.zoom,
        gap: 0,
      };
    }
    const sheetWidth = this.width * this.zoom;
    const sheetHeight = (sheetWidth * this.baseHeight) / this.baseWidth;
    return { slotWidth: sheetWidth, slotHeight: sheetHeight, sheetWidth, sheetHeight, gap: COLUMN_GAP };
  }

  private span(): PageSpan {
    const { slotWidth, slotHeight, gap } = this.geometry();
    return this.isHorizontal
      ? { offset: this.scroller.scrollLeft, viewSize: this.width, stride: slotWidth, pageSize: slotWidth }
      : {
          offset: this.scroller.scrollTop,
          viewSize: this.height,
          stride: slotHeight + gap,
          pageSize: slotHeight,
        };
  }

  private applyLayout(): void {
    if (!this.baseWidth || !this.width || !this.height) return;
    const { slotWidth, slotHeight, sheetWidth, sheetHeight, gap } = this.geometry();
    const style = this.content.style;
    style.setProperty('--slot-width', `${slotWidth}px`);
    style.setProperty('--slot-height', `${slotHeight}px`);
    style.setProperty('--sheet-width', `${sheetWidth}px`);
    style.setProperty('--sheet-height', `${sheetHeight}px`);
    style.setProperty('--slot-gap', `${gap}px`);
    for (const [page, entry] of this.drawn)
      if (entry.text && entry.proxy) this.fitText(page, entry.text, entry.proxy);
    this.content.className = this.isHorizontal ? 'pdf-content pdf-row' : 'pdf-content pdf-column';
    // Snapping holds whole pages in place; a zoomed page must pan freely.
    this.scroller.style.scrollSnapType = this.isHorizontal && this.zoom === 1 ? 'x mandatory' : 'none';
  }

  private showPage(page: number): void {
    const index = clampPage(page, this.numberOfPages) - 1;
    const span = this.span();
    if (this.isHorizontal) this.scroller.scrollLeft = index * span.stride;
    else this.scroller.scrollTop = index * span.stride;
    this.update();
  }

  private scheduleUpdate(): void {
    if (this.frame) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      this.update();
    });
  }

  /** Reports the page most in view and draws the pages around it. */
  private update(): void {
    if (!this.doc || this.isDestroyed || !this.width) return;
    const span = this.span();
    const current = mostVisibleIndex(span, this.numberOfPages) + 1;
    if (current !== this.reportedPage) {
      this.reportedPage = current;
      this.callbacks.onPageChanged(current, this.numberOfPages);
    }
    const { visible, near } = pagesNear(span, this.numberOfPages);
    this.visible = visible;
    for (const page of [...this.drawn.keys()]) if (!near.has(page)) this.drop(page);
    // A page in view with nothing on screen yet is drawn alone: its neighbours' drawing would share the
    // worker and the main thread with it and hold back the page the reader flicked to. They follow once
    // it is drawn. A page in view that is only being sharpened leaves them to draw alongside.
    const blank = [...visible].flatMap((page) => {
      const drawing = this.draw(page, true);
      return drawing && !this.drawn.get(page)?.canvas ? [drawing] : [];
    });
    if (blank.length > 0) {
      void Promise.all(blank).then(() => this.scheduleUpdate());
      return;
    }
    const order = [...near].sort((a, b) => Math.abs(a - current) - Math.abs(b - current));
    for (const page of order) if (!visible.has(page)) this.draw(page, false);
    // Text goes over the pages in view once they are drawn; neighbours drawn ahead get theirs in view.
    for (const page of visible) this.scheduleText(page);
  }

  /**
   * The text of a drawn page in view is laid out once the browser is idle: after its drawing has been
   * painted, and not while pages are being flicked through.
   */
  private scheduleText(page: number): void {
    const entry = this.drawn.get(page);
    if (!entry?.canvas || entry.text || entry.textTask || this.textWaits.has(page)) return;
    const run = () => {
      this.textWaits.delete(page);
      if (this.isDestroyed || this.drawn.get(page) !== entry || !this.visible.has(page)) return;
      if (!entry.text && !entry.textTask) this.buildText(page, entry);
    };
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(run, { timeout: TEXT_WAIT_MS });
      this.textWaits.set(page, () => cancelIdleCallback(id));
    } else {
      const id = setTimeout(run, TEXT_WAIT_MS);
      this.textWaits.set(page, () => clearTimeout(id));
    }
  }

  /** How many CSS pixels a PDF unit of this page takes in its sheet. */
  private scaleOf(proxy: PDFPageProxy): number {
    const { sheetWidth, sheetHeight } = this.geometry();
    const natural = proxy.getViewport({ scale: 1 });
    return Math.min(sheetWidth / natural.width, sheetHeight / natural.height);
  }

  private fitText(page: number, layer: HTMLDivElement, proxy: PDFPageProxy): void {
    layer.style.setProperty('--total-scale-factor', String(this.scaleOf(proxy)));
  }

  /**
   * pdf.js lays the page's text out over the drawing, transparent: read by screen readers, selectable,
   * markable. A separate step after the drawing, only for drawn pages in view.
   */
  private buildText(page: number, entry: DrawnPage): void {
    const proxy = entry.proxy;
    if (!proxy) return;
    const layer = document.createElement('div');
    layer.className = 'textLayer';
    this.fitText(page, layer, proxy);
    const textTask = new TextLayer({
      textContentSource: proxy.streamTextContent(),
      container: layer,
      viewport: proxy.getViewport({ scale: this.scaleOf(proxy) }),
    });
    entry.textTask = textTask;
    textTask
      .render()
      .then(() => {
        if (this.isDestroyed || this.drawn.get(page) !== entry || entry.textTask !== textTask) return;
        entry.text = layer;
        this.slots[page - 1]?.firstElementChild?.appendChild(layer);
        if (this.mark?.page === page) this.applyMark();
      })
      .catch((error: unknown) => {
        if (entry.textTask === textTask) entry.textTask = null;
        if (!this.isDestroyed && !(error instanceof Error && error.name === 'AbortException')) {
          console.warn(`The text of PDF page ${page} was not laid out`, error);
        }
      });
  }

  /** Puts the mark on the text runs of its page that hold it, and takes it off every other run. */
  private applyMark(): void {
    for (const [run, text] of this.markedRuns) run.textContent = text;
    this.markedRuns.clear();
    const mark = this.mark;
    const layer = mark ? this.drawn.get(mark.page)?.text : null;
    if (!mark || !layer) return;
    const pattern = new RegExp(escapeForSearch(mark.text), 'gi');
    for (const run of layer.querySelectorAll<HTMLElement>('span:not(.markedContent)')) {
      const text = run.textContent ?? '';
      const found = [...text.matchAll(pattern)];
      if (found.length === 0) continue;
      this.markedRuns.set(run, text);
      const parts: Node[] = [];
      let from = 0;
      for (const match of found) {
        parts.push(document.createTextNode(text.slice(from, match.index)));
        const marked = document.createElement('mark');
        marked.className = MARK_CLASS;
        marked.textContent = match[0];
        parts.push(marked);
        from = match.index + match[0].length;
      }
      parts.push(document.createTextNode(text.slice(from)));
      run.replaceChildren(...parts);
    }
  }

  /** Starts drawing the page, unless it is drawn well enough; returns the drawing under way, if any. */
  private draw(page: number, isVisible: boolean): Promise<void> | null {
    const { sheetWidth, sheetHeight } = this.geometry();
    const dpr = window.devicePixelRatio || 1;
    const limit = isVisible ? MAX_VISIBLE_PIXELS : MAX_NEIGHBOUR_PIXELS;
    const { width: pixelWidth } = pixelSizeFor(sheetWidth, sheetHeight, dpr, limit);
    const drawn = this.drawn.get(page);
    if (drawn) {
      // A page being drawn for the first time shows as it is; it is sharpened once it is on screen.
      if (!drawn.canvas && drawn.drawing) return drawn.drawing;
      // A smaller neighbour is kept until it is in view; no page is redrawn in the middle of a pinch.
      const isSharpEnough = !isVisible || Math.abs(drawn.pixelWidth - pixelWidth) < 2;
      if (isSharpEnough || this.isZooming) return null;
      drawn.task?.cancel();
    }
    const entry: DrawnPage = drawn ?? {
      canvas: null,
      pixelWidth: 0,
      task: null,
      proxy: null,
      generation: 0,
      drawing: null,
      text: null,
      textTask: null,
    };
    entry.pixelWidth = pixelWidth;
    entry.generation += 1;
    this.drawn.set(page, entry);
    const drawing = this.render(page, entry, sheetWidth, sheetHeight, dpr, limit).finally(() => {
      if (entry.drawing === drawing) entry.drawing = null;
    });
    entry.drawing = drawing;
    return drawing;
  }

  private async render(
    page: number,
    entry: DrawnPage,
    sheetWidth: number,
    sheetHeight: number,
    dpr: number,
    limit: number,
  ): Promise<void> {
    const doc = this.doc;
    if (!doc) return;
    const generation = entry.generation;
    const isOvertaken = () =>
      this.isDestroyed || this.drawn.get(page) !== entry || entry.generation !== generation;
    try {
      const proxy = entry.proxy ?? (await doc.getPage(page));
      if (this.drawn.get(page) !== entry) {
        proxy.cleanup();
        return;
      }
      if (isOvertaken()) return;
      entry.proxy = proxy;
      const natural = proxy.getViewport({ scale: 1 });
      // A page of another size than page 1 is fitted into the sheet.
      const fit = Math.min(sheetWidth / natural.width, sheetHeight / natural.height);
      const pixels = pixelSizeFor(natural.width * fit, natural.height * fit, dpr, limit);
      const viewport = proxy.getViewport({ scale: pixels.width / natural.width });
      const canvas = document.createElement('canvas');
      // The page's text layer carries what the picture shows.
      canvas.setAttribute('aria-hidden', 'true');
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.style.width = `${((natural.width * fit) / sheetWidth) * 100}%`;
      canvas.style.height = `${((natural.height * fit) / sheetHeight) * 100}%`;
      const task = proxy.render({ canvas, viewport });
      entry.task = task;
      await task.promise;
      if (entry.task === task) entry.task = null;
      if (isOvertaken()) {
        canvas.width = 0;
        return;
      }
      const sheet = this.slots[page - 1]?.firstElementChild;
      if (entry.canvas) {
        entry.canvas.width = 0;
        entry.canvas.remove();
      }
      entry.canvas = canvas;
      if (entry.text) sheet?.insertBefore(canvas, entry.text);
      else sheet?.appendChild(canvas);
      if (sheet) {
        sheet.removeAttribute('aria-hidden');
        sheet.setAttribute('role', 'group');
        sheet.setAttribute('aria-label', `Page ${page}`);
      }
      // A drawn page is rendered ahead even out of view, so a flick onto it shows it at once.
      this.slots[page - 1]?.classList.add(DRAWN_SLOT_CLASS);
      if (this.visible.has(page)) this.scheduleText(page);
    } catch (error) {
      if (!isCancelled(error) && !this.isDestroyed) console.warn(`PDF page ${page} was not drawn`, error);
    }
  }

  /** Frees a page that left the view's surroundings: its canvas, its drawing and its parsed content. */
  private drop(page: number): void {
    const entry = this.drawn.get(page);
    if (!entry) return;
    this.drawn.delete(page);
    entry.task?.cancel();
    this.textWaits.get(page)?.();
    this.textWaits.delete(page);
    entry.textTask?.cancel();
    entry.textTask = null;
    if (entry.text) {
      for (const run of this.markedRuns.keys()) if (entry.text.contains(run)) this.markedRuns.delete(run);
      entry.text.remove();
      entry.text = null;
    }
    if (entry.canvas) {
      entry.canvas.width = 0;
      entry.canvas.remove();
    }
    const sheet = this.slots[page - 1]?.firstElementChild;
    sheet?.setAttribute('aria-hidden', 'true');
    sheet?.removeAttribute('role');
    sheet?.removeAttribute('aria-label');
    this.slots[page - 1]?.classList.remove(DRAWN_SLOT_CLASS);
    entry.proxy?.cleanup();
  }
}
