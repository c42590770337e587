// The web view contract: a page from given HTML or from an address, with its load and navigation events.
import type { ReactNode, Ref } from 'react';

/** The address a page of given HTML reports. */
export const HTML_PAGE_URL = 'about:srcdoc';

/**
 * Either a page made of this HTML, or the page at this address. A page that refuses to be shown
 * inside the app is replaced by a notice that offers it in a browser tab.
 */
export type WebViewSource = { html: string } | { uri: string };

export type WebViewNavigationState = {
  url: string;
  /** The page's title when the page lets the app read it, else the empty text. */
  title: string;
  loading: boolean;
  canGoBack: boolean;
  canGoForward: boolean;
};

export type WebViewHandle = {
  goBack(): void;
  goForward(): void;
  reload(): void;
};

export type WebViewProps = {
  ref?: Ref<WebViewHandle>;
  source: WebViewSource;
  /**
   * Lets the page run its scripts; off when absent. A page made of given HTML never shares the app's
   * origin, so its scripts, when allowed, cannot reach the app.
   */
  javaScriptEnabled?: boolean;
  /** Lets a page from an address keep its own storage; off when absent. Pages of given HTML have none. */
  domStorageEnabled?: boolean;
  /** Lets a web page ask the user for the device's position; off when absent. */
  geolocationEnabled?: boolean;
  /**
   * A page of given HTML never follows its links itself (so its history never grows under the app's
   * back button); with this, a tapped link's address is handed here instead.
   */
  onLinkPress?: (url: string) => void;
  /**
   * Asked before each address the app hands the view is loaded; false refuses it. Where the page is of
   * another origin, the links followed inside it may not be asked about (a browser hides them).
   */
  onShouldStartLoadWithRequest?: (request: { url: string }) => boolean;
  onLoadStart?: (state: WebViewNavigationState) => void;
  onLoadEnd?: (state: WebViewNavigationState) => void;
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  /** The frame's accessible name. */
  title?: string;
  testID?: string;
};

/**
 * What every web view binding exports. Whatever history a page makes of its own (history states,
 * links followed inside it), going back from the screen that holds the view leaves that screen.
 */
export type WebViewService = {
  WebView: (props: WebViewProps) => ReactNode;
};
