/*
 * Shows one address in a web view whose loads pass through a filter, with back, forward and reload
 * in the header. A requested load is either allowed and remembered, handed to the system, or
 * refused. Load events feed the header's title and buttons, and a ref records whether anything has
 * started loading. That ref decides if a blocked address leaves the screen empty and therefore
 * needs a notice, or if the page already shown simply stays.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { fieldsOf, textParam } from '@/navigation/requiredParams';
import type { BooksStackScreenProps } from '@/navigation/types';
import { ShowBannerAd } from '@/components/banners';
import { IconButton } from '@/components/buttons';
import { ViewContainer } from '@/components/containers';
import { AppbarHeaderView } from '@/components/formRows';
import { ProgressBarView } from '@/components/loaders/ProgressBarView';
import { BodyTypography } from '@/components/typography';
import { AD_UNIT_WEB_VIEW_BANNER, ImageIconsEnum, TextColorEnum, type StackViewEnum } from '@/constants';
import { showToast } from '@/platform/toast';
import { WebView, type WebViewHandle, type WebViewNavigationState } from '@/platform/webView';
import { logAppEvent } from '@/services/analytics';

import { decideLoad, handToSystem, rememberWebAddress } from '@/services/webPageLoads';

export type ScanWebViewScreenProps = BooksStackScreenProps<StackViewEnum.WEB_VIEW_SCREEN>;

/**
 * Kept as one object, so title and button states change together and the header is set once for
 * each finished load.
 */
type PageState = { title: string; canGoBack: boolean; canGoForward: boolean };

/** Why nothing shows: the first address went to the system, or could go nowhere. */
type Notice = 'handedOff' | 'notOpened';

/**
 * The Record type makes the compiler demand a text for any reason added to Notice.
 */
const NOTICE_TEXTS: Record<Notice, string> = {
  handedOff: 'The link was opened outside the app.',
  notOpened: 'This link can’t be opened here.',
};

// A page of another origin keeps its title from the app; its site's name stands in for it.
function titleOf(state: WebViewNavigationState): string {
  if (state.title) return state.title;
  try {
    return /^https?:/i.test(state.url) ? new URL(state.url).host : '';
  } catch {
    return '';
  }
}

/** The Books tab's web page: one address, filtered, with its own back, forward and reload. */
export function ScanWebViewScreen({ navigation, route }: ScanWebViewScreenProps) {
  // An address typed into the browser may repeat the parameter (a list) or leave it out.
  const openUrl = textParam(fieldsOf(route.params)?.openUrl) ?? '';
  const webView = useRef<WebViewHandle>(null);
  const [page, setPage] = useState<PageState>({ title: '', canGoBack: false, canGoForward: false });
  const [isFirstLoadRunning, setFirstLoadRunning] = useState(false);
  // A ref rather than state, because the callbacks below are created once and must still read the
  // current value; changing it also needs no redraw.
  const hasLoaded = useRef(false);
  const [notice, setNotice] = useState<Notice | null>(null);

  // Once per opening, with the address the screen was opened with.
  const openedWith = useRef(openUrl);
  // Reads the ref, so a later change of the route parameter neither logs a second event nor shows
  // the toast again.
  useEffect(() => {
    logAppEvent('webview', { url: openedWith.current });
    if (!openedWith.current) showToast('Invalid URL');
  }, []);

  // Depends on page because the disabled flags are fixed when the header is built; without it,
  // back and forward would keep their first state.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: page.title,
      headerRight: () => (
        <AppbarHeaderView row>
          <IconButton
            iconName={ImageIconsEnum.ArrowBack}
            isLink
            disabled={!page.canGoBack}
            accessibilityLabel="Previous page"
            onPress={() => webView.current?.goBack()}
          />
          <IconButton
            iconName={ImageIconsEnum.ArrowForward}
            isLink
            disabled={!page.canGoForward}
            accessibilityLabel="Next page"
            onPress={() => webView.current?.goForward()}
          />
          <IconButton
            iconName={ImageIconsEnum.Reload}
            isLink
            accessibilityLabel="Reload"
            onPress={() => webView.current?.reload()}
          />
        </AppbarHeaderView>
      ),
    });
  }, [navigation, page]);

  const onShouldStartLoadWithRequest = useCallback(({ url }: { url: string }) => {
    // An allowed address is remembered before the load goes on. Anything else returns false,
    // whether or not the system can take it.
    const decision = decideLoad(url);
    if (decision.load) {
      rememberWebAddress(url);
      return true;
    }
    // Taken before the system answers: a load that starts in the meantime sets hasLoaded, and the
    // answer must still be judged by how things stood at the request.
    const isFirst = !hasLoaded.current;
    if (decision.handOff) {
      void handToSystem(decision.handOff).then((isOpened) => {
        if (isFirst) setNotice(isOpened ? 'handedOff' : 'notOpened');
      });
    } else if (isFirst) {
      // A link blocked within a page already showing gets no notice, since that page remains
      // usable.
      setNotice('notOpened');
    }
    return false;
  }, []);

  const onLoadStart = useCallback(() => {
    // Has to be tested before the next line sets the ref, or the progress bar would not appear
    // even for the first load.
    if (!hasLoaded.current) setFirstLoadRunning(true);
    hasLoaded.current = true;
    // A page is on its way, so a notice about an earlier address would cover it.
    setNotice(null);
  }, []);

  const onLoadEnd = useCallback((state: WebViewNavigationState) => {
    // Later loads go through here too, where clearing the bar changes nothing and the title and
    // history flags are refreshed.
    setFirstLoadRunning(false);
    setPage({ title: titleOf(state), canGoBack: state.canGoBack, canGoForward: state.canGoForward });
  }, []);

  const onNavigationStateChange = useCallback((state: WebViewNavigationState) => {
    // Moves inside a page, such as to "#part-2", may not pass the load filter, so the address is
    // noted from here as well.
    rememberWebAddress(state.url);
  }, []);

  return (
    <ViewContainer>
      <View style={styles.body}>
        {openUrl ? (
          <WebView
            ref={webView}
            source={{ uri: openUrl }}
            javaScriptEnabled
            domStorageEnabled
            geolocationEnabled
            onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
            onLoadStart={onLoadStart}
            onLoadEnd={onLoadEnd}
            onNavigationStateChange={onNavigationStateChange}
            title="Web page"
            testID="scan-web-page"
          />
        ) : null}
        {isFirstLoadRunning ? <ProgressBarView /> : null}
        {notice ? (
          <View style={styles.notice}>
            <BodyTypography center color={TextColorEnum.secondaryLabel}>
              {NOTICE_TEXTS[notice]}
            </BodyTypography>
          </View>
        ) : null}
      </View>
      <ShowBannerAd adUnitID={AD_UNIT_WEB_VIEW_BANNER} />
    </ViewContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  notice: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'center',
    padding: 32,
  },
});
