import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { IntlProvider, ReactIntlErrorCode, type IntlConfig } from 'react-intl';

import { readDeviceLocaleTag } from '#/platform/device-language';
import { logger } from '#/services/logger';
import { storage } from '#/services/storage';

import {
  isAppLocale,
  languageOfLocaleTag,
  localeToCulture,
  startLocale,
  type AppLocale,
} from './cultures';
import { dictionaries } from './dictionaries';
import { I18nContext } from './I18nContext';

/** Read once: the device language does not change the running app's language. */
const deviceLanguage = languageOfLocaleTag(readDeviceLocaleTag());

const onIntlError: IntlConfig['onError'] = (error) => {
  // Missing texts show their keys by design.
  if (error.code === ReactIntlErrorCode.MISSING_TRANSLATION) return;
  logger.warn(`i18n: ${error.message}`, 'APP');
};

/** Locale and messages for every screen. */
export function I18nProvider({ children }: { children: ReactNode }) {
  const [locale, setLocaleState] = useState<AppLocale>(() =>
    startLocale(storage.settings.culture, deviceLanguage),
  );

  const handleSetLocale = useCallback((next: string) => {
    const chosen: AppLocale = isAppLocale(next) ? next : 'en';
    storage.settings.culture = localeToCulture(chosen);
    setLocaleState(chosen);
  }, []);

  const context = useMemo(() => ({ setLocale: handleSetLocale }), [handleSetLocale]);
  const culture = localeToCulture(locale) ?? 'en';

  return (
    <I18nContext.Provider value={context}>
      <IntlProvider
        locale={locale}
        defaultLocale="en"
        messages={dictionaries[culture]}
        onError={onIntlError}
      >
        {children}
      </IntlProvider>
    </I18nContext.Provider>
  );
}
