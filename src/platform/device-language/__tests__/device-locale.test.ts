/*
 * Checks how the phone's locale tag is read on iOS and Android, with the platform name and the
 * native readers replaced for each case. An empty string is the expected answer whenever no tag
 * can be read.
 */
import { I18nManager, Platform, Settings } from 'react-native';

import { readDeviceLocaleTag } from '../index';

type Constants = ReturnType<typeof I18nManager.getConstants>;

// The native settings module does not exist under Jest; its reader is stood in for.
jest.mock('react-native/Libraries/Settings/Settings', () => ({
  __esModule: true,
  default: { get: jest.fn() },
}));

/**
 * A key absent from `settings` reads as undefined, which is how the cases express an unset value.
 */
function onIos(settings: Record<string, unknown>) {
  jest.replaceProperty(Platform, 'OS', 'ios');
  jest.spyOn(Settings, 'get').mockImplementation((key: string) => settings[key]);
}

function onAndroid(localeIdentifier: string | undefined) {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(I18nManager, 'getConstants').mockReturnValue({
    isRTL: false,
    doLeftAndRightSwapInRTL: true,
    localeIdentifier,
  } as Constants);
}

// Puts back the replaced `Platform.OS` and the spied readers, so one case's platform does not
// carry into the next.
afterEach(() => jest.restoreAllMocks());

describe('readDeviceLocaleTag', () => {
  // The first row sets both keys to different languages to prove that the locale setting wins. In
  // the last row the languages are the text "en", whose first element would be "e" if it were
  // indexed like a list.
  it.each<[string, Record<string, unknown>, string]>([
    ['the system locale setting', { AppleLocale: 'uk_UA', AppleLanguages: ['en-US'] }, 'uk_UA'],
    [
      'the first preferred language when the setting is empty',
      { AppleLocale: '', AppleLanguages: ['ru-RU', 'en'] },
      'ru-RU',
    ],
    ['nothing when neither is set', {}, ''],
    ['nothing when the languages are not a list', { AppleLanguages: 'en' }, ''],
  ])('on iOS takes %s', (_, settings, tag) => {
    onIos(settings);
    expect(readDeviceLocaleTag()).toBe(tag);
  });

  it.each([
    ['kk_KZ', 'kk_KZ'],
    [undefined, ''],
  ])('on Android takes the system locale identifier %p', (identifier, tag) => {
    onAndroid(identifier);
    expect(readDeviceLocaleTag()).toBe(tag);
  });

  it('gives nothing when the platform throws', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(I18nManager, 'getConstants').mockImplementation(() => {
      throw new Error('no native module');
    });
    expect(readDeviceLocaleTag()).toBe('');
  });
});
