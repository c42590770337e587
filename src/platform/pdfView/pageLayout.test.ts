/*
 * Checks the paging arithmetic with plain numbers, so no DOM or canvas is needed. Spans built for
 * a column or a row go through the page-range functions, and separate tables cover canvas size and
 * page clamping. Indexes count from 0 and pages from 1, hence the + 1 around mostVisibleIndex.
 */
import { clampPage, mostVisibleIndex, pagesNear, pixelSizeFor, type PageSpan } from './pageLayout';

// A 390 × 700 view over a column of pages 550 high with 8 between them.
const column = (offset: number): PageSpan => ({ offset, viewSize: 700, stride: 558, pageSize: 550 });

test('anywhere in a 300-page book, at most the pages in view and one on each side get a canvas', () => {
  for (let offset = 0; offset <= 299 * 558; offset += 97) {
    const { visible, near } = pagesNear(column(offset), 300);
    expect(visible.size).toBeGreaterThan(0);
    expect(visible.size).toBeLessThanOrEqual(3);
    expect(near.size).toBeLessThanOrEqual(visible.size + 2);
    for (const page of near) expect(page).toBeGreaterThanOrEqual(1);
    for (const page of near) expect(page).toBeLessThanOrEqual(300);
  }
});

test.each([
  ['the first page at the top', 0, 1],
  ['a page scrolled mostly past', 400, 2],
  ['half of one page and more of the next', 558 * 4 + 300, 6],
  ['the end of the document', 300 * 558 - 700, 300],
])('the page reported for %s', (_, offset, page) => {
  expect(mostVisibleIndex(column(offset), 300) + 1).toBe(page);
});

// Pages as wide as the view leave no gap, so at offset 14040 the view's last pixel still belongs
// to index 36 and page 38 counts only as a neighbour.
test('side by side, the snapped page is the one reported', () => {
  const row = (offset: number): PageSpan => ({ offset, viewSize: 390, stride: 390, pageSize: 390 });
  expect(mostVisibleIndex(row(390 * 36), 240) + 1).toBe(37);
  expect(pagesNear(row(390 * 36), 240).near).toEqual(new Set([36, 37, 38]));
});

test.each([
  ['at the device pixel ratio', 390, 552, 2, { width: 780, height: 1104 }],
  ['shrunk evenly past the limit (a page zoomed 10×)', 3900, 5520, 2, { width: 2434, height: 3445 }],
])('a canvas %s', (_, width, height, ratio, expected) => {
  // 7800 × 11040 pixels exceed the limit, so both sides shrink by about 0.312 and are rounded
  // down, which keeps the area under it.
  const size = pixelSizeFor(width, height, ratio, 8 * 1024 * 1024);
  expect(size).toEqual(expected);
  expect(size.width * size.height).toBeLessThanOrEqual(8 * 1024 * 1024);
});

test.each([
  [0, 240, 1],
  [-3, 240, 1],
  [12, 240, 12],
  [999, 240, 240],
  [Number.NaN, 240, 1],
])('page %p of %p opens at %p', (page, count, expected) => {
  expect(clampPage(page, count)).toBe(expected);
});
