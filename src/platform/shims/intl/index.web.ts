// Browsers ship canonical locales, Intl.Locale, plural rules, display names and
// full number formatting: no polyfill or locale data goes into the web bundle.
export {};
