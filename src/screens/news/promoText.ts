// The app's Tamil invitation that every news share carries, alone or on both sides of a message.
import { STORE_SHORT_LINK } from '@/constants/settings';

export const PROMO_TEXT = `புதிய மற்றும் பழைய தமிழ்நாடு பள்ளி பாட புத்தகங்கள் மற்றும் போட்டித்தேர்வுக்கான கேள்வித்தாள்களை டவுன்லோட் செய்துகொள்ளலாம். ${STORE_SHORT_LINK}`;

/** The promo text, then three line feeds, the message, three line feeds and the promo text again. */
export function promoAround(message: string): string {
  return `${PROMO_TEXT}\n\n\n${message}\n\n\n${PROMO_TEXT}`;
}
