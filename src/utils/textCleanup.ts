// Clean-up of the blog's text: HTML character references and tags.
import { decode } from 'html-entities';

// "<", an optional "/", at least one character other than ">", then ">" or the end of the text.
const HTML_TAG = /<\/?[^>]+(>|$)/g;
// A space before a link, in any case; the cut runs from it to the end of its line.
const LINK_TO_LINE_END = / <a href=[^\n\r\u2028\u2029]*/i;

/** The text with every HTML character reference (named, decimal, hexadecimal) decoded. */
export function getDecodeText(text?: string | null): string {
  return typeof text === 'string' ? decode(text, { level: 'html5' }) : '';
}

export function removeHtmlTags(text?: string | null): string {
  return typeof text === 'string' ? text.replace(HTML_TAG, '') : '';
}

/** A blog excerpt as plain text: decoded, its first trailing link cut off, its tags removed. */
export function getPlainContent(text?: string | null): string {
  return removeHtmlTags(getDecodeText(text).replace(LINK_TO_LINE_END, ''));
}
