// Stored note HTML is put back into the live page; nothing in it may run or load active content.
import DOMPurify, { type Config, type WindowLike } from 'dompurify';

// Dropped with all they hold: beyond scripts and handlers, nothing that embeds, styles, submits or draws.
const DROPPED_ELEMENTS = [
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'link',
  'meta',
  'base',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'template',
  'svg',
  'math',
];

const NOTE_HTML: Config & { RETURN_DOM_FRAGMENT: true } = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: DROPPED_ELEMENTS,
  ADD_FORBID_CONTENTS: DROPPED_ELEMENTS,
  // Links pasted into notes keep where they open.
  ADD_ATTR: ['target'],
  RETURN_DOM_FRAGMENT: true,
};

/**
 * `html` parsed in an inert document and cleaned, as nodes of `page`'s document: no scripts, handlers,
 * script or data-page addresses, frames, forms or drawings.
 */
export function sanitizedFragment(html: string, page: WindowLike = window): DocumentFragment {
  const purify = DOMPurify(page);
  // Without a document to parse in, the library would hand the text back as it came.
  if (!purify.isSupported) throw new Error('Note HTML can only be cleaned in a page');
  // Only XHTML can fail to parse; HTML always gives a fragment.
  return purify.sanitize(html, NOTE_HTML) ?? new page.DocumentFragment();
}
