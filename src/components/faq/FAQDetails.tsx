// The questions and answers on reward points, under the user screen and in the More tab's help.
import { encode } from 'html-entities';
import { useWindowDimensions } from 'react-native';
import RenderHTML, { type MixedStyleRecord } from 'react-native-render-html';

import { CONTACT_EMAIL } from '@/constants';

/**
 * The two encodings run in this order for a reason: encodeURI makes the address fit for a URL but
 * leaves an ampersand as it is, and encode then escapes that for the quoted attribute. The visible
 * text is no URL, so it gets the HTML escape alone.
 */
const mailLink = `<a href="mailto:${encode(encodeURI(CONTACT_EMAIL))}">${encode(CONTACT_EMAIL)}</a>`;

/**
 * Built once, when the module loads. The link goes in as ready markup, so its parts must be
 * escaped before this point; nothing here escapes them.
 */
export const FAQ_HTML = `
<h2>Frequently asked questions</h2>
<h3>How do I earn points?</h3>
<ul>
  <li>5 points when you register for the first time.</li>
  <li>5 points for every 100 minutes of reading and of time spent in the app.</li>
  <li>1 point for every video ad that you watch to the end.</li>
  <li>Your points are brought up to date on our server only while your phone is connected to the internet.</li>
</ul>
<h3>What can I do with my points?</h3>
<ul>
  <li>You will be able to use them in Brimcove's exam preparation app, which is coming soon.</li>
  <li>The top earners get surprise gifts from Brimcove.</li>
</ul>
<h3>What happens to my points when I change my phone?</h3>
<ul>
  <li>Only your points are kept on our server; all your other data and files stay on your phone.</li>
</ul>
<h3>Do you collect personal data such as my exams or my timetable?</h3>
<ul>
  <li>No. We collect no personal data such as photos or contact numbers, and all your data and files stay on your phone.</li>
</ul>
<p>Any other questions? Write to us at ${mailLink}</p>
`;

/**
 * Kept outside the component so that each render passes the same object; a new one would make the
 * renderer parse the HTML again.
 */
const SOURCE = { html: FAQ_HTML };

const TAGS_STYLES: MixedStyleRecord = { body: { fontSize: '1.2rem' } };

export function FAQDetails() {
  // The hook renders again when the window changes, on rotation for example, so contentWidth
  // follows the new width.
  const { width } = useWindowDimensions();
  return (
    <RenderHTML
      source={SOURCE}
      contentWidth={width}
      tagsStyles={TAGS_STYLES}
      enableExperimentalMarginCollapsing
    />
  );
}
