import { I18nManager, Platform, Settings } from 'react-native';

/** The device's locale identifier, such as "en_US"; empty when the system gives none. */
export function readDeviceLocaleTag(): string {
  try {
    if (Platform.OS === 'ios') {
      const locale: unknown = Settings.get('AppleLocale');
      if (typeof locale === 'string' && locale) return locale;
      const preferred: unknown = Settings.get('AppleLanguages');
      return Array.isArray(preferred) && typeof preferred[0] === 'string' ? preferred[0] : '';
    }
    return I18nManager.getConstants().localeIdentifier ?? '';
  } catch {
    return '';
  }
}
