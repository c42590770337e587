// The news tab's share: the promo text, around a message when there is one.
import { share } from '@/platform/share';
import { showToast } from '@/platform/toast';

import { PROMO_TEXT, promoAround } from './promoText';

export type SharePromoInput = { message?: string; title?: string };

/** Opens the share sheet; a failure shows "Share error", a cancel by the user nothing. Never rejects. */
export async function sharePromo({ message, title }: SharePromoInput): Promise<void> {
  try {
    await share.open(
      { title: title ?? PROMO_TEXT, message: message === undefined ? PROMO_TEXT : promoAround(message) },
      { failOnCancel: false },
    );
  } catch {
    showToast('Share error');
  }
}
