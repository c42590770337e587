// Browser binding of the web view: an iframe, sandboxed so that a page runs only what the caller allows.
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type CSSProperties } from 'react';

import { useFrameHistoryGuard } from './frameHistory';
import { probePage, type PageProbe } from './pageProbe';
import { isWebAddress, sandboxOf } from './sandbox';
import { HTML_PAGE_URL, type WebViewNavigationState, type WebViewProps, type WebViewService } from './types';

export * from './types';

/** How long the end of a load waits for the page's title from a cross-origin read. */
const PROBE_WAIT_MS = 2000;

type History = { entries: string[]; index: number };

// A frame of another origin hides its document: then neither its address nor its title is known.
function readFrame(frame: HTMLIFrameElement | null): { url: string; title: string } | null {
  try {
    const document = frame?.contentDocument;
    if (!document) return null;
    const url = frame?.contentWindow?.location.href ?? '';
    return { url: url === 'about:blank' ? '' : url, title: document.title ?? '' };
  } catch {
    return null;
  }
}

function within<T>(promise: Promise<T>, ms: number): Promise<T | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(null);
      },
    );
  });
}

/**
 * Keeps a page of given HTML from following its links: a followed link would add to the tab's history,
 * so the back button would step inside the frame. The tapped address goes to `onLinkPress`.
 */
function holdLinks(frame: HTMLIFrameElement | null, onLinkPress: (url: string) => void): void {
  const page = frame?.contentDocument;
  if (!page) return;
  const onClick = (event: MouseEvent) => {
    // The frame's nodes come from its own window, so `instanceof Element` of this one never holds.
    const target = event.target as Partial<Element> | null;
    const link = typeof target?.closest === 'function' ? target.closest('a[href], area[href]') : null;
    if (!link) return;
    event.preventDefault();
    if (event.type === 'click') onLinkPress((link as HTMLAnchorElement).href);
  };
  page.addEventListener('click', onClick, true);
  page.addEventListener('auxclick', onClick, true);
}

function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return url;
  }
}

export function WebView({
  ref,
  source,
  javaScriptEnabled = false,
  domStorageEnabled = false,
  geolocationEnabled = false,
  onShouldStartLoadWithRequest,
  onLinkPress,
  onLoadStart,
  onLoadEnd,
  onNavigationStateChange,
  title,
  testID,
}: WebViewProps) {
  const html = 'html' in source ? source.html : null;
  const requestedUrl = 'uri' in source ? source.uri : null;
  const frameRef = useRef<HTMLIFrameElement>(null);
  const [history, setHistory] = useState<History>({ entries: [], index: -1 });
  const [loadCount, setLoadCount] = useState(0);
  // The frame (by its key) whose page refused to be framed.
  const [refusedFrame, setRefusedFrame] = useState<string | null>(null);
  const probe = useRef<{ url: string; answer: Promise<PageProbe | null> } | null>(null);
  // Each load gets a frame of its own: a new frame's first page adds no entry to the browser's history.
  const frameLoads = useRef({ key: '', count: 0 });
  const callbacks = useRef({
    onShouldStartLoadWithRequest,
    onLinkPress,
    onLoadStart,
    onLoadEnd,
    onNavigationStateChange,
  });
  useEffect(() => {
    callbacks.current = {
      onShouldStartLoadWithRequest,
      onLinkPress,
      onLoadStart,
      onLoadEnd,
      onNavigationStateChange,
    };
  }, [onShouldStartLoadWithRequest, onLinkPress, onLoadStart, onLoadEnd, onNavigationStateChange]);
  const watchesLinks = html !== null && !javaScriptEnabled;
  const checkFrameHistory = useFrameHistoryGuard(!watchesLinks);

  // Each address the caller hands over is asked about, then becomes the newest history entry.
  useEffect(() => {
    if (requestedUrl === null) return;
    const allow = callbacks.current.onShouldStartLoadWithRequest;
    if (allow && !allow({ url: requestedUrl })) return;
    setHistory((past) => {
      if (past.entries[past.index] === requestedUrl) return past;
      const entries = [...past.entries.slice(0, past.index + 1), requestedUrl];
      return { entries, index: entries.length - 1 };
    });
  }, [requestedUrl]);

  const url = html !== null ? HTML_PAGE_URL : (history.entries[history.index] ?? null);
  const frameKey = `${history.index}:${loadCount}`;
  const stateOf = useCallback(
    (loading: boolean, pageTitle = '', pageUrl = url ?? ''): WebViewNavigationState => ({
      url: pageUrl,
      title: pageTitle,
      loading,
      canGoBack: history.index > 0,
      canGoForward: history.index < history.entries.length - 1,
    }),
    [url, history],
  );

  // A web page is also read once from here, for the title and framing rules its frame keeps hidden.
  useEffect(() => {
    if (url === null || html !== null || !isWebAddress(url)) {
      probe.current = null;
      return undefined;
    }
    const controller = new AbortController();
    const answer = probePage(url, window.location.origin, controller.signal);
    probe.current = { url, answer };
    answer.then((read) => {
      if (read?.isFramingRefused && !controller.signal.aborted) setRefusedFrame(frameKey);
    });
    return () => controller.abort();
  }, [url, html, frameKey]);
  const isRefused = refusedFrame === frameKey;

  useEffect(() => {
    if (url === null) return;
    frameLoads.current = { key: frameKey, count: 0 };
    const state = stateOf(true);
    callbacks.current.onLoadStart?.(state);
    callbacks.current.onNavigationStateChange?.(state);
  }, [url, html, frameKey, stateOf]);

  const finishLoad = useCallback(
    (key: string, pageTitle: string, pageUrl?: string) => {
      if (frameLoads.current.key !== key) return;
      const state = stateOf(false, pageTitle, pageUrl || undefined);
      callbacks.current.onLoadEnd?.(state);
      callbacks.current.onNavigationStateChange?.(state);
    },
    [stateOf],
  );

  const onLoad = useCallback(() => {
    checkFrameHistory();
    if (watchesLinks) holdLinks(frameRef.current, (address) => callbacks.current.onLinkPress?.(address));
    const key = frameLoads.current.key;
    frameLoads.current.count += 1;
    const isFirstLoad = frameLoads.current.count === 1;
    const readable = readFrame(frameRef.current);
    if (readable) {
      finishLoad(key, readable.title, readable.url);
      return;
    }
    // Later loads of a hidden frame are its own link-following: address and title are unknown.
    const read = isFirstLoad && probe.current?.url === url ? probe.current.answer : null;
    if (!read) {
      finishLoad(key, '');
      return;
    }
    void within(read, PROBE_WAIT_MS).then((answer) => finishLoad(key, answer?.title ?? ''));
  }, [checkFrameHistory, finishLoad, url, watchesLinks]);

  // A refused page never shows, so its load ends here.
  useEffect(() => {
    if (!isRefused || frameLoads.current.count > 0) return;
    const key = frameLoads.current.key;
    frameLoads.current.count = 1;
    void probe.current?.answer.then((answer) => finishLoad(key, answer?.title ?? ''));
  }, [isRefused, finishLoad]);

  useImperativeHandle(
    ref,
    () => ({
      goBack: () => setHistory((past) => (past.index > 0 ? { ...past, index: past.index - 1 } : past)),
      goForward: () =>
        setHistory((past) =>
          past.index < past.entries.length - 1 ? { ...past, index: past.index + 1 } : past,
        ),
      reload: () => setLoadCount((count) => count + 1),
    }),
    [],
  );

  if (url === null) return <div style={styles.holder} data-testid={testID} />;
  if (isRefused) {
    return (
      <div style={styles.holder} data-testid={testID}>
        <div style={styles.notice} role="status">
          <p style={styles.noticeTitle}>This page can’t be shown inside the app</p>
          <p
            style={styles.noticeText}
          >{`${hostOf(url)} does not allow its pages to be shown in other apps.`}</p>
          <a href={url} target="_blank" rel="noopener noreferrer" style={styles.noticeLink}>
            Open in the browser
          </a>
        </div>
      </div>
    );
  }
  const isWebPage = html === null && isWebAddress(url);
  return (
    <div style={styles.holder} data-testid={testID}>
      <iframe
        key={frameKey}
        ref={frameRef}
        title={title}
        src={html === null ? url : undefined}
        srcDoc={html ?? undefined}
        sandbox={sandboxOf(html !== null, url, javaScriptEnabled, domStorageEnabled, watchesLinks)}
        allow={isWebPage && geolocationEnabled ? 'geolocation' : undefined}
        referrerPolicy="no-referrer"
        onLoad={onLoad}
        style={styles.frame}
      />
    </div>
  );
}

({ WebView }) satisfies WebViewService;

const styles = {
  holder: { display: 'flex', flex: 1, flexDirection: 'column', minHeight: 0 },
  frame: { flex: 1, width: '100%', border: 0, display: 'block' },
  notice: {
    margin: 'auto',
    padding: 24,
    maxWidth: 320,
    textAlign: 'center',
    fontFamily: 'system-ui, -apple-system, Roboto, sans-serif',
  },
  noticeTitle: { margin: '0 0 8px', fontSize: 17, fontWeight: 600, color: '#111' },
  noticeText: { margin: '0 0 16px', fontSize: 14, lineHeight: '20px', color: '#666' },
  noticeLink: { fontSize: 16, fontWeight: 600, color: '#E6005A', textDecoration: 'none' },
} satisfies Record<string, CSSProperties>;
