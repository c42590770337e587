// The post's body as native text and views: its HTML comes from the blog, so nothing in it runs, and
// its links open only as web pages in the in-app browser.
import { memo, useMemo } from 'react';
import { type GestureResponderEvent } from 'react-native';
import RenderHtml, {
  type DomVisitorCallbacks,
  type MixedStyleRecord,
  type RenderersProps,
} from 'react-native-render-html';

import { openWebBrowser } from '@/services/webBrowser';

import { flattenDeepNesting } from './flattenDeepNesting';

export type PostHtmlProps = {
  content: string;
  /** The width the body may fill. */
  contentWidth: number;
};

const DOCUMENT_HEAD =
  '<html><head><meta name="viewport" content="user-scalable=1.0,initial-scale=1.0,minimum-scale=1.0,maximum-scale=1.0"></head><body>';

/** The post's body wrapped into an HTML document. */
export function postDocument(content: string): string {
  return `${DOCUMENT_HEAD}${content}</body></html>`;
}

const TAGS_STYLES: MixedStyleRecord = { body: { lineHeight: 30, fontSize: 18 } };
const DEFAULT_TEXT_PROPS = { selectable: true };

function openLink(_event: GestureResponderEvent, href: string) {
  void openWebBrowser(href);
}

const RENDERERS_PROPS: Partial<RenderersProps> = { a: { onPress: openLink } };
// A picture the post gives no words for is still named for screen readers, drawn or not; a post nested
// too deep is drawn flat below that depth.
const DOM_VISITORS: DomVisitorCallbacks = {
  onDocument: (document) => flattenDeepNesting(document),
  onElement(element) {
    if (element.name === 'img' && !element.attribs.alt?.trim()) element.attribs.alt = 'Picture';
  },
};

export const PostHtml = memo(function PostHtml({ content, contentWidth }: PostHtmlProps) {
  const source = useMemo(() => ({ html: postDocument(content) }), [content]);
  return (
    <RenderHtml
      source={source}
      contentWidth={contentWidth}
      tagsStyles={TAGS_STYLES}
      defaultTextProps={DEFAULT_TEXT_PROPS}
      renderersProps={RENDERERS_PROPS}
      domVisitors={DOM_VISITORS}
    />
  );
});
