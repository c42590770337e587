// In-memory web view for jest: records what each mounted view shows and lets a test finish its loads.
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import { HTML_PAGE_URL, type WebViewNavigationState, type WebViewProps, type WebViewService } from './types';

export * from './types';

export type MountedWebView = {
  props: WebViewProps;
  /** Addresses loaded, oldest first, with the one shown at `index`. */
  history: readonly string[];
  index: number;
  /** Ends the present load as the page would, with this title. */
  finishLoad(title?: string): void;
};

let mountedViews: MountedWebView[] = [];

export function WebView(props: WebViewProps) {
  const { ref, source, title, testID } = props;
  const requestedUrl = 'uri' in source ? source.uri : null;
  const [history, setHistory] = useState<{ entries: string[]; index: number }>({ entries: [], index: -1 });
  const propsRef = useRef(props);
  useEffect(() => {
    propsRef.current = props;
  });

  useEffect(() => {
    if (requestedUrl === null) return;
    const allow = propsRef.current.onShouldStartLoadWithRequest;
    if (allow && !allow({ url: requestedUrl })) return;
    setHistory((past) => {
      const entries = [...past.entries.slice(0, past.index + 1), requestedUrl];
      return { entries, index: entries.length - 1 };
    });
  }, [requestedUrl]);

  useImperativeHandle(ref, () => ({
    goBack: () => setHistory((past) => (past.index > 0 ? { ...past, index: past.index - 1 } : past)),
    goForward: () =>
      setHistory((past) =>
        past.index < past.entries.length - 1 ? { ...past, index: past.index + 1 } : past,
      ),
    reload: () => undefined,
  }));

  // Each address shown starts a load, as the browser binding reports it.
  const shownUrl = requestedUrl === null ? HTML_PAGE_URL : (history.entries[history.index] ?? null);
  useEffect(() => {
    if (shownUrl === null) return;
    const state: WebViewNavigationState = {
      url: shownUrl,
      title: '',
      loading: true,
      canGoBack: history.index > 0,
      canGoForward: history.index < history.entries.length - 1,
    };
    propsRef.current.onLoadStart?.(state);
    propsRef.current.onNavigationStateChange?.(state);
  }, [shownUrl, history]);

  useEffect(() => {
    const url = requestedUrl === null ? HTML_PAGE_URL : (history.entries[history.index] ?? '');
    const stateOf = (loading: boolean, pageTitle = ''): WebViewNavigationState => ({
      url,
      title: pageTitle,
      loading,
      canGoBack: history.index > 0,
      canGoForward: history.index < history.entries.length - 1,
    });
    const view: MountedWebView = {
      get props() {
        return propsRef.current;
      },
      history: history.entries,
      index: history.index,
      finishLoad(pageTitle) {
        const state = stateOf(false, pageTitle);
        propsRef.current.onLoadEnd?.(state);
        propsRef.current.onNavigationStateChange?.(state);
      },
    };
    mountedViews = [...mountedViews, view];
    return () => {
      mountedViews = mountedViews.filter((other) => other !== view);
    };
  }, [source, history, requestedUrl]);

  return <View testID={testID} accessibilityLabel={title} />;
}

({ WebView }) satisfies WebViewService;

// Test controls.

/** The web views mounted now, oldest first. */
export function getWebViews(): readonly MountedWebView[] {
  return mountedViews;
}

/** A tap on a link of the newest view's page: handed to `onLinkPress`, as the browser binding does. */
export function pressWebViewLink(url: string): void {
  const view = mountedViews[mountedViews.length - 1];
  if (!view) throw new Error('No web view is mounted');
  view.props.onLinkPress?.(url);
}

export function resetWebViews(): void {
  mountedViews = [];
}
