// What the browser keeps from the app about a page of another origin in a frame (its title, whether it
// lets itself be framed), read from the page itself where the site allows cross-origin reads.
import { decode } from 'html-entities';

export type PageProbe = {
  /** The page's title, empty when it has none. */
  title: string;
  /** The site forbids showing this page inside a frame of the app's origin. */
  isFramingRefused: boolean;
};

/** Enough of a page to hold its head; the rest is not read. */
const MAX_HEAD_BYTES = 256 * 1024;

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

// One source of a frame-ancestors list against the app's origin: *, a scheme ("https:"), or a host
// with optional scheme, "*." wildcard and port.
function sourceMatches(source: string, appOrigin: string, pageOrigin: string | null): boolean {
  const app = new URL(appOrigin);
  if (source === '*') return true;
  if (source === "'self'") return pageOrigin === appOrigin;
  if (source.startsWith("'")) return false;
  if (/^[a-z][a-z0-9+.-]*:$/i.test(source)) return source.toLowerCase() === app.protocol;
  const match = /^(?:([a-z][a-z0-9+.-]*):\/\/)?(\*\.)?([^:/]+)(?::(\d+|\*))?(?:\/.*)?$/i.exec(source);
  if (!match) return false;
  const [, scheme, wildcard, host, port] = match;
  if (scheme && `${scheme.toLowerCase()}:` !== app.protocol) return false;
  const appHost = app.hostname.toLowerCase();
  const wanted = host.toLowerCase();
  const hostMatches = wildcard ? appHost.endsWith(`.${wanted}`) : appHost === wanted;
  if (!hostMatches) return false;
  const defaultPort = app.protocol === 'https:' ? '443' : '80';
  const appPort = app.port || defaultPort;
  return port === '*' || (port ?? defaultPort) === appPort;
}

/**
 * Whether the page's answer headers forbid framing it in the app: the Content-Security-Policy's
 * frame-ancestors when it has one, else X-Frame-Options.
 */
export function isFramingRefused(
  headers: { frameOptions: string | null; securityPolicy: string | null },
  pageUrl: string,
  appOrigin: string,
): boolean {
  const pageOrigin = originOf(pageUrl);
  const ancestors = (headers.securityPolicy ?? '')
    .split(/[;,]/)
    .map((directive) => directive.trim().split(/\s+/))
    .find(([name]) => name.toLowerCase() === 'frame-ancestors');
  if (ancestors) {
    const sources = ancestors.slice(1);
    return !sources.some((source) => sourceMatches(source, appOrigin, pageOrigin));
  }
  const frameOptions = (headers.frameOptions ?? '').trim().toUpperCase();
  if (frameOptions === 'DENY') return true;
  if (frameOptions === 'SAMEORIGIN') return pageOrigin !== appOrigin;
  return false;
}

/** The text of the first title element of an HTML text, entities decoded and spaces collapsed. */
export function titleOfHtml(html: string): string {
  const match = /<title[^>]*>([\s\S]*?)<\/title\s*>/i.exec(html);
  return match ? decode(match[1]).replace(/\s+/g, ' ').trim() : '';
}

async function readHead(response: Response): Promise<string> {
  const reader = response.body?.getReader();
  if (!reader) return (await response.text()).slice(0, MAX_HEAD_BYTES);
  const decoder = new TextDecoder();
  let text = '';
  let bytes = 0;
  try {
    while (bytes < MAX_HEAD_BYTES && !/<\/title\s*>|<body[\s>]/i.test(text)) {
      const { done, value } = await reader.read();
      if (done) break;
      bytes += value.byteLength;
      text += decoder.decode(value, { stream: true });
    }
  } finally {
    reader.cancel().catch(() => undefined);
  }
  return text;
}

/**
 * Reads the page without the user's cookies. Null when the site does not allow the read (no CORS
 * answer) or it fails: the page may still show in the frame, but the app cannot see into it.
 * The framing headers count only where the site also exposes them to the read.
 */
export async function probePage(
  url: string,
  appOrigin: string,
  signal: AbortSignal,
): Promise<PageProbe | null> {
  try {
    const response = await fetch(url, {
      mode: 'cors',
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
      signal,
    });
    const refused = isFramingRefused(
      {
        frameOptions: response.headers.get('X-Frame-Options'),
        securityPolicy: response.headers.get('Content-Security-Policy'),
      },
      response.url || url,
      appOrigin,
    );
    const isHtml = (response.headers.get('Content-Type') ?? '').toLowerCase().includes('html');
    const title = isHtml ? titleOfHtml(await readHead(response)) : '';
    return { title, isFramingRefused: refused };
  } catch {
    return null;
  }
}
