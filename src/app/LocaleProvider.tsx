import type { ReactNode } from 'react';
import { createIntl, createIntlCache, RawIntlProvider, type IntlShape } from 'react-intl';

import { APP_LOCALE } from './locale';

// Building the formatters asks the browser for its locale data, some 13 ms at start; nothing on the
// first screen formats through them, so they are built on first use instead.
function intlOnFirstUse(locale: string): IntlShape {
  let intl: IntlShape | undefined;
  const built = () => (intl ??= createIntl({ locale, defaultLocale: locale }, createIntlCache()));
  return new Proxy({} as IntlShape, { get: (_target, key) => Reflect.get(built(), key) });
}

const APP_INTL = intlOnFirstUse(APP_LOCALE);

/** The "en-IN" locale provider of the app's tree. */
export function LocaleProvider({ children }: { children: ReactNode }) {
  return <RawIntlProvider value={APP_INTL}>{children}</RawIntlProvider>;
}
