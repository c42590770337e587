// Date and number formatting for "en-IN" in the device's time zone, checked before anything formats.
import { APP_LOCALE } from '@/utils/dateFormats';
import { whenIdle } from '@/services/whenIdle';

export { APP_LOCALE };

type IntlWithDefaultZone = typeof Intl.DateTimeFormat & { __setDefaultTimeZone?: (zone: string) => void };

/** What formatting needs of the platform; each missing part is reported by name. */
export function missingLocaleSupport(): string[] {
  const missing: string[] = [];
  if (typeof Intl.getCanonicalLocales !== 'function') missing.push('canonical locale names');
  if (typeof Intl.Locale !== 'function') missing.push('locale objects');
  if (typeof Intl.PluralRules !== 'function') missing.push('plural rules');
  if (typeof Intl.NumberFormat !== 'function') missing.push('number formatting');
  try {
    new Intl.DateTimeFormat(APP_LOCALE, { timeZone: 'Asia/Kolkata' }).format(0);
  } catch {
    missing.push('date-time formatting with time-zone data');
  }
  return missing;
}

/**
 * Browsers carry full locale and time-zone data, so nothing needs installing there; a runtime
 * without it is named in the console rather than failing later inside a screen.
 */
export function installLocaleSupport(): void {
  // The check builds a formatter, and a browser's first one costs some 30 ms of locale data: it waits
  // for an idle moment rather than hold back the first screen.
  whenIdle(() => {
    const missing = missingLocaleSupport();
    if (missing.length) console.warn(`Locale support missing: ${missing.join(', ')}`);
  });
  // Only a formatting add-on offers a default zone to set; built-in formatting already uses the device's.
  const dateTimeFormat = Intl.DateTimeFormat as IntlWithDefaultZone;
  if (typeof dateTimeFormat.__setDefaultTimeZone === 'function') {
    dateTimeFormat.__setDefaultTimeZone(new Intl.DateTimeFormat().resolvedOptions().timeZone);
  }
}
