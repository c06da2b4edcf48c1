/** The browser's preferred language tag, such as "en-US"; empty when it gives none. */
export function readDeviceLocaleTag(): string {
  if (typeof navigator === 'undefined') return '';
  return navigator.language || navigator.languages?.[0] || '';
}
