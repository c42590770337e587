// What the More menu's rows open: the store page, the maker's social pages, the feedback form and mail.
import {
  CONTACT_EMAIL,
  FACEBOOK_PAGE_URL,
  FACEBOOK_WEB_URL,
  FEEDBACK_FORM_URL,
  INSTAGRAM_USER_NAME,
  INSTAGRAM_WEB_URL,
  PACKAGE_NAME,
} from '@/constants/settings';
import { showToast } from '@/platform/toast';
import { urlOpener } from '@/platform/urlOpener';
import { logAppEvent } from '@/services/analytics';
import { openWebBrowser } from '@/services/webBrowser';

const ignore = () => undefined;

export function openStoreReview(): void {
  logAppEvent('open review');
  urlOpener.open(`market://details?id=${PACKAGE_NAME}&showAllReviews=true`).catch(ignore);
}

// The social app shows the page when it is installed; otherwise its web address opens.
function openAppLinkOrWeb(appLink: string, webAddress: string, event: string): void {
  const opening = urlOpener.open(appLink);
  logAppEvent(event);
  opening.catch(() => urlOpener.open(webAddress)).catch(ignore);
}

export function openFacebook(): void {
  openAppLinkOrWeb(`fb://facewebmodal/f?href=${FACEBOOK_PAGE_URL}`, FACEBOOK_WEB_URL, 'open facebook');
}

export function openInstagram(): void {
  openAppLinkOrWeb(`instagram://user?username=${INSTAGRAM_USER_NAME}`, INSTAGRAM_WEB_URL, 'open instagram');
}

export function submitFeedback(): void {
  void openWebBrowser(FEEDBACK_FORM_URL).then(() => logAppEvent('submit feedback'));
}

export function emailUs(): void {
  urlOpener.open(`mailto:${CONTACT_EMAIL}?subject=Brimcove Feedback`).then(
    () => logAppEvent('contact us'),
    () => showToast('Something went wrong. Try again.'),
  );
}
