// Stored note HTML is put back into the live page; nothing in it may run or load active content.
const DROPPED_ELEMENTS = new Set([
  'SCRIPT',
  'STYLE',
  'IFRAME',
  'FRAME',
  'FRAMESET',
  'OBJECT',
  'EMBED',
  'LINK',
  'META',
  'BASE',
  'FORM',
  'INPUT',
  'BUTTON',
  'TEXTAREA',
  'SELECT',
  'TEMPLATE',
  'SVG',
  'MATH',
]);
const URL_ATTRIBUTES = new Set(['href', 'src', 'xlink:href', 'action', 'formaction', 'srcset']);
// Addresses that navigate rather than load a picture; a data: picture is harmless, a data: page is not.
const NAVIGATING_ATTRIBUTES = new Set(['href', 'xlink:href', 'action', 'formaction']);
const SCRIPT_URL = /^(javascript|vbscript):/i;
const DATA_URL = /^data:/i;

// Browsers skip control characters and spaces inside a scheme, so "java\tscript:" still runs.
const withoutControls = (value: string) =>
  Array.from(value)
    .filter((char) => char.charCodeAt(0) > 32)
    .join('');

function isUnsafeAttribute(name: string, value: string): boolean {
  if (name.startsWith('on')) return true;
  if (!URL_ATTRIBUTES.has(name)) return false;
  const address = withoutControls(value);
  return SCRIPT_URL.test(address) || (NAVIGATING_ATTRIBUTES.has(name) && DATA_URL.test(address));
}

function cleanElement(element: Element): void {
  for (const attribute of Array.from(element.attributes)) {
    if (isUnsafeAttribute(attribute.name.toLowerCase(), attribute.value)) {
      element.removeAttribute(attribute.name);
    }
  }
}

/** The nodes of `html`, parsed in an inert document, without scripts, handlers or embedded frames. */
export function sanitizedNodes(html: string): Node[] {
  const parsed = new DOMParser().parseFromString(`<!DOCTYPE html><body>${html}</body>`, 'text/html');
  const body = parsed.body;
  for (const element of Array.from(body.querySelectorAll('*'))) {
    if (DROPPED_ELEMENTS.has(element.tagName.toUpperCase())) {
      element.remove();
    } else {
      cleanElement(element);
    }
  }
  return Array.from(body.childNodes);
}
