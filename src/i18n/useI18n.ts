/*
 * Joins the locale and messages held by react-intl with the setter from I18nContext, and binds the
 * translator and the formatters to them. Because useIntl throws without its provider, the hook
 * works only below one. A new language arrives through intl, which renews the bound functions and
 * then the returned object.
 */
import { useCallback, useContext, useMemo } from 'react';
import { useIntl } from 'react-intl';

import { localeToCulture, type AppLocale, type CultureShortName } from './cultures';
import {
  formatDate as formatDateIn,
  formatRemainTime,
  type DateFormatMode,
  type DateInput,
} from './date/format';
import type { Dictionary } from './dictionaries';
import { I18nContext } from './I18nContext';
import { decimalSeparatorOf, useFormatNumber, type NumberFormatOptions } from './number';
import { createTranslate, type Translate } from './translate';

export type I18n = {
  locale: AppLocale;
  culture: CultureShortName;
  setLocale: (locale: string) => void;
  messages: Dictionary;
  t: Translate;
  formatRemainTime: (seconds: number) => string;
  /** A number, or an amount as exact decimal text (every digit kept), held or charged. */
  formatNumber: (value: number | string, options: NumberFormatOptions) => string;
  formatDate: (date: DateInput, mode: DateFormatMode) => string;
  decimalSeparator: string;
};

/** The current language, its texts and its formatters. */
export function useI18n(): I18n {
  const intl = useIntl();
  const { setLocale } = useContext(I18nContext);
  const { format: formatNumber } = useFormatNumber();
  const locale = intl.locale as AppLocale;
  const messages = intl.messages as Dictionary;
  const t = useMemo(() => createTranslate(intl, messages), [intl, messages]);
  const formatDate = useCallback(
    (date: DateInput, mode: DateFormatMode) => formatDateIn(locale, date, mode),
    [locale],
  );
  // The same object is returned until a dependency changes, so it can itself serve as a
  // dependency. Culture and decimal separator are derived from the locale alone and
  // formatRemainTime is a module function, so none of them needs listing.
  return useMemo(
    () => ({
      locale,
      culture: localeToCulture(locale) ?? 'en',
      setLocale,
      messages,
      t,
      formatRemainTime,
      formatNumber,
      formatDate,
      decimalSeparator: decimalSeparatorOf(locale),
    }),
    [locale, setLocale, messages, t, formatNumber, formatDate],
  );
}
