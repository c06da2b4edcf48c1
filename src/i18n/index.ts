export {
  applicationLocales,
  isAppLocale,
  localeFromCulture,
  localeFromCultureMap,
  localeToCulture,
  UA_NAME,
  type AppLocale,
  type CultureShortName,
} from './cultures';
export {
  formatDatePattern,
  formatRemainTime,
  UNKNOWN_DATE,
  type DateFormatMode,
  type DateInput,
} from './date/format';
export { dateFnsLocaleOf, useDateFnsLocale, useDateLocale } from './date/useDateFnsLocale';
export { dictionaries, type Dictionary } from './dictionaries';
export { I18nContext } from './I18nContext';
export { I18nProvider } from './I18nProvider';
export {
  getFraction,
  numberToParts,
  useFormatNumber,
  useI18nNumberParts,
  type FractionMode,
  type AmountFigure,
  type NumberFormatOptions,
  type NumberParts,
} from './number';
export type { RichValues, TagFormatter, Translate } from './translate';
export { useI18n, type I18n } from './useI18n';
