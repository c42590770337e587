// Browser binding of the web view: an iframe, sandboxed so that a page runs only what the caller allows.
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type CSSProperties } from 'react';

import type { WebViewNavigationState, WebViewProps } from './types';

export type * from './types';

/** The address a page of given HTML reports. */
export const HTML_PAGE_URL = 'about:srcdoc';

type History = { entries: string[]; index: number };

function isAppOrigin(url: string): boolean {
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

/**
 * A page of given HTML gets the app's origin only while it runs no scripts and the app must watch its
 * links (the app then reads its taps; the page itself can reach nothing). With scripts it never gets
 * it, so it can reach neither the app nor any storage. A page from an address gets its own origin only
 * when it is not the app's: scripts together with the app's origin could lift the sandbox.
 */
export function sandboxOf(
  isHtml: boolean,
  url: string,
  javaScriptEnabled: boolean,
  domStorageEnabled: boolean,
  watchesLinks = false,
): string {
  const tokens: string[] = [];
  if (javaScriptEnabled) tokens.push('allow-scripts');
  else if (isHtml && watchesLinks) tokens.push('allow-same-origin');
  if (!isHtml) {
    tokens.push('allow-forms');
    if (domStorageEnabled && !isAppOrigin(url)) tokens.push('allow-same-origin');
  }
  return tokens.join(' ');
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

// A frame of another origin hides its document; its title is then unknown.
function titleOf(frame: HTMLIFrameElement | null): string {
  try {
    return frame?.contentDocument?.title ?? '';
  } catch {
    return '';
  }
}

export function WebView({
  ref,
  source,
  javaScriptEnabled = false,
  domStorageEnabled = false,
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
  const stateOf = useCallback(
    (loading: boolean): WebViewNavigationState => ({
      url: url ?? '',
      title: loading ? '' : titleOf(frameRef.current),
      loading,
      canGoBack: history.index > 0,
      canGoForward: history.index < history.entries.length - 1,
    }),
    [url, history],
  );

  useEffect(() => {
    if (url === null) return;
    const state = stateOf(true);
    callbacks.current.onLoadStart?.(state);
    callbacks.current.onNavigationStateChange?.(state);
  }, [url, html, loadCount, stateOf]);

  const onLoad = useCallback(() => {
    if (watchesLinks) holdLinks(frameRef.current, (address) => callbacks.current.onLinkPress?.(address));
    const state = stateOf(false);
    callbacks.current.onLoadEnd?.(state);
    callbacks.current.onNavigationStateChange?.(state);
  }, [stateOf, watchesLinks]);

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
  return (
    <div style={styles.holder} data-testid={testID}>
      <iframe
        key={loadCount}
        ref={frameRef}
        title={title}
        src={html === null ? url : undefined}
        srcDoc={html ?? undefined}
        sandbox={sandboxOf(html !== null, url, javaScriptEnabled, domStorageEnabled, watchesLinks)}
        referrerPolicy="no-referrer"
        onLoad={onLoad}
        style={styles.frame}
      />
    </div>
  );
}

const styles = {
  holder: { display: 'flex', flex: 1, flexDirection: 'column', minHeight: 0 },
  frame: { flex: 1, width: '100%', border: 0, display: 'block' },
} satisfies Record<string, CSSProperties>;
