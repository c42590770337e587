// Which pages are in view and near it, and how many pixels a page's canvas may take.

/** Positions along the paging axis, in CSS pixels. */
export type PageSpan = {
  /** How far the view has scrolled. */
  offset: number;
  /** The view's length. */
  viewSize: number;
  /** From the start of one page to the start of the next. */
  stride: number;
  /** One page's length. */
  pageSize: number;
};

export const clampPage = (page: number, numberOfPages: number) =>
  Math.min(Math.max(Math.round(page) || 1, 1), Math.max(numberOfPages, 1));

function indexRange({ offset, viewSize, stride }: PageSpan, numberOfPages: number): [number, number] {
  if (stride <= 0 || numberOfPages <= 0) return [0, -1];
  const first = Math.max(0, Math.floor(offset / stride));
  const last = Math.min(numberOfPages - 1, Math.floor((offset + Math.max(viewSize, 1) - 1) / stride));
  return [Math.min(first, numberOfPages - 1), last];
}

/** The page index (from 0) that fills most of the view; the earlier one of two that fill it alike. */
export function mostVisibleIndex(span: PageSpan, numberOfPages: number): number {
  const [first, last] = indexRange(span, numberOfPages);
  let best = first;
  let bestShown = -1;
  for (let index = first; index <= last; index += 1) {
    const start = index * span.stride;
    const shown = Math.min(start + span.pageSize, span.offset + span.viewSize) - Math.max(start, span.offset);
    if (shown > bestShown + 0.5) {
      best = index;
      bestShown = shown;
    }
  }
  return best;
}

/**
 * Pages counted from 1: those in view, and those worth a canvas (in view and one on each side).
 * However long the document, only these hold drawings, so memory stays flat.
 */
export function pagesNear(
  span: PageSpan,
  numberOfPages: number,
): { visible: Set<number>; near: Set<number> } {
  const [first, last] = indexRange(span, numberOfPages);
  const visible = new Set<number>();
  const near = new Set<number>();
  if (last < first) return { visible, near };
  for (let index = first; index <= last; index += 1) visible.add(index + 1);
  for (let index = Math.max(0, first - 1); index <= Math.min(numberOfPages - 1, last + 1); index += 1) {
    near.add(index + 1);
  }
  return { visible, near };
}

/** A canvas at the device pixel ratio, shrunk evenly when it would hold more than `maxPixels`. */
export function pixelSizeFor(
  cssWidth: number,
  cssHeight: number,
  devicePixelRatio: number,
  maxPixels: number,
): { width: number; height: number } {
  let width = cssWidth * devicePixelRatio;
  let height = cssHeight * devicePixelRatio;
  const area = width * height;
  if (area > maxPixels) {
    const shrink = Math.sqrt(maxPixels / area);
    width *= shrink;
    height *= shrink;
  }
  return { width: Math.max(1, Math.floor(width)), height: Math.max(1, Math.floor(height)) };
}
