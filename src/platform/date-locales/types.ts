/** The languages the date library is given locales for. */
export type DateLocaleName = 'en' | 'uk' | 'ru';
