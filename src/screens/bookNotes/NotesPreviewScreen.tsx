import type { BooksStackScreenProps } from '@/app/navigation/types';
import { ShowBannerAd } from '@/components/banners';
import { ViewContainer } from '@/components/containers';
import { AD_UNIT_NOTES_PREVIEW_BANNER, type StackViewEnum } from '@/constants';
import { WebView } from '@/platform/webView';

import { previewPageOf } from './previewPage';

export type NotesPreviewScreenProps = BooksStackScreenProps<StackViewEnum.NOTES_PREVIEW_MODAL>;

/**
 * The note as formatted text. The HTML is the user's stored text, so the page runs none of its
 * scripts (a pasted snippet must not execute) and keeps no storage.
 */
export function NotesPreviewScreen({ route }: NotesPreviewScreenProps) {
  const noteHtml = route.params?.initialContentHTML ?? '';
  return (
    <ViewContainer>
      <WebView
        source={{ html: previewPageOf(noteHtml) }}
        javaScriptEnabled={false}
        domStorageEnabled={false}
        title="Notes"
        testID="notes-preview"
      />
      <ShowBannerAd adUnitID={AD_UNIT_NOTES_PREVIEW_BANNER} />
    </ViewContainer>
  );
}
