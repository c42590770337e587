// Browser binding of the web view: an iframe, sandboxed so that a page runs only what the caller allows.
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type CSSProperties } from 'react';

import { sandboxOf } from './sandbox';
import { HTML_PAGE_URL, type WebViewNavigationState, type WebViewProps, type WebViewService } from './types';

export * from './types';

type History = { entries: string[]; index: number };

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
  const callbacks = useRef({ onShouldStartLoadWithRequest, onLoadStart, onLoadEnd, onNavigationStateChange });
  useEffect(() => {
    callbacks.current = { onShouldStartLoadWithRequest, onLoadStart, onLoadEnd, onNavigationStateChange };
  }, [onShouldStartLoadWithRequest, onLoadStart, onLoadEnd, onNavigationStateChange]);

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
    const state = stateOf(false);
    callbacks.current.onLoadEnd?.(state);
    callbacks.current.onNavigationStateChange?.(state);
  }, [stateOf]);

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
        sandbox={sandboxOf(html !== null, url, javaScriptEnabled, domStorageEnabled)}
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
} satisfies Record<string, CSSProperties>;
