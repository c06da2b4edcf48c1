import {
  useCallback,
  useEffect,
  useEffectEvent,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { IntlProvider, ReactIntlErrorCode, type IntlConfig } from 'react-intl';

import { loadDateLocale, loadedDateLocale } from '#/platform/date-locales';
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

/** Fetches a language's date locale where it is not here yet (the web); a failure is logged. */
function dateLocaleArrived(locale: AppLocale): Promise<void> {
  return loadDateLocale(locale).then(
    () => undefined,
    (e: unknown) => logger.error(`i18n: date locale "${locale}" not loaded: ${String(e)}`, 'APP'),
  );
}

/**
 * Locale and messages for every screen. A language is taken once its date
 * locale is here, so no date is ever drawn in another language's pattern:
 * a start in it draws nothing before, a switch to it waits for it.
 */
export function I18nProvider({ children }: { children: ReactNode }) {
  const [locale, setLocaleState] = useState<AppLocale>(() =>
    startLocale(storage.settings.culture, deviceLanguage),
  );
  const [startReady, setStartReady] = useState(() => !!loadedDateLocale(locale));
  // Only the start's language is waited for here.
  const awaitStart = useEffectEvent(() => {
    if (!startReady) void dateLocaleArrived(locale).then(() => setStartReady(true));
  });
  useEffect(() => awaitStart(), []);

  // The language chosen last wins, whichever date locale arrives first.
  const chosenLast = useRef<AppLocale | undefined>(undefined);
  const handleSetLocale = useCallback((next: string) => {
    const chosen: AppLocale = isAppLocale(next) ? next : 'en';
    storage.settings.culture = localeToCulture(chosen);
    chosenLast.current = chosen;
    if (loadedDateLocale(chosen)) setLocaleState(chosen);
    else
      void dateLocaleArrived(chosen).then(() => {
        if (chosenLast.current === chosen) setLocaleState(chosen);
      });
  }, []);

  const context = useMemo(() => ({ setLocale: handleSetLocale }), [handleSetLocale]);
  const culture = localeToCulture(locale) ?? 'en';

  if (!startReady) return null;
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
