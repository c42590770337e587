// Finding a word in a book's pages: the pages that hold it, each with a line of text around it.

export type FindHit = {
  /** Counting from 1. */
  page: number;
  /** How many times the page holds the word. */
  count: number;
  /** The text around the page's first match, on one line, with "…" where it was cut. */
  context: string;
  /** Where the match stands in `context`. */
  matchStart: number;
  matchLength: number;
};

/** About this many characters stand before a match in its context line, and after it. */
const BEFORE = 32;
const AFTER = 56;

const flatten = (text: string) => text.replace(/\s+/g, ' ').trim();

/** A cut falls between words: up to this many characters further out, to a space or the text's end. */
const SLACK = 16;

function cutStart(text: string, at: number): number {
  if (at - SLACK <= 0) return 0;
  const space = text.lastIndexOf(' ', at);
  return space >= at - SLACK ? space + 1 : at;
}

function cutEnd(text: string, at: number): number {
  if (at + SLACK >= text.length) return text.length;
  const space = text.indexOf(' ', at);
  return space >= 0 && space <= at + SLACK ? space : at;
}

/**
 * The pages holding `query`, in page order. Case and runs of spaces or line ends do not count; a word
 * is also found inside a longer one ("photo" in "photosynthesis"). An empty query finds nothing.
 */
export function findInPages(pages: readonly string[], query: string): FindHit[] {
  const term = flatten(query).toLowerCase();
  if (!term) return [];
  const hits: FindHit[] = [];
  pages.forEach((pageText, index) => {
    const text = flatten(pageText);
    const lower = text.toLowerCase();
    let at = lower.indexOf(term);
    if (at < 0) return;
    const first = at;
    let count = 0;
    while (at >= 0) {
      count += 1;
      at = lower.indexOf(term, at + term.length);
    }
    const start = cutStart(text, first - BEFORE);
    const end = cutEnd(text, first + term.length + AFTER);
    const prefix = start > 0 ? '…' : '';
    hits.push({
      page: index + 1,
      count,
      context: `${prefix}${text.slice(start, end)}${end < text.length ? '…' : ''}`,
      matchStart: prefix.length + first - start,
      matchLength: term.length,
    });
  });
  return hits;
}
