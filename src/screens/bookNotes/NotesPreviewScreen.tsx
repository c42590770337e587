import type { BooksStackScreenProps } from '@/navigation/types';
import { ShowBannerAd } from '@/components/banners';
import { ViewContainer } from '@/components/containers';
import { AD_UNIT_NOTES_PREVIEW_BANNER, type StackViewEnum } from '@/constants';
import { WebView } from '@/platform/webView';
import { openWebBrowser } from '@/services/webBrowser';

import { previewPageOf } from './previewPage';

export type NotesPreviewScreenProps = BooksStackScreenProps<StackViewEnum.NOTES_PREVIEW_MODAL>;

// Straight from the tap: the browser opens the page as a popup only within it.
const openLink = (url: string) => void openWebBrowser(url);

/**
 * The note as formatted text. The HTML is the user's stored text, so the page runs none of its
 * scripts (a pasted snippet must not execute) and keeps no storage. A tapped link opens in the
 * in-app browser tab (web addresses only), never inside the preview, so back closes the preview.
 */
export function NotesPreviewScreen({ route }: NotesPreviewScreenProps) {
  const noteHtml = route.params?.initialContentHTML ?? '';
  return (
    <ViewContainer>
      <WebView
        source={{ html: previewPageOf(noteHtml) }}
        javaScriptEnabled={false}
        domStorageEnabled={false}
        onLinkPress={openLink}
        title="Notes"
        testID="notes-preview"
      />
      <ShowBannerAd adUnitID={AD_UNIT_NOTES_PREVIEW_BANNER} />
    </ViewContainer>
  );
}
