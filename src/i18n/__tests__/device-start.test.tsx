/*
 * Checks which language the provider starts in on a device that reports uk-UA, with the stored
 * culture absent, usable or without a dictionary. The device tag is mocked for the whole module,
 * so only the stored culture varies between tests.
 */
import { renderHook } from '@testing-library/react-native';

import { storage } from '#/services/storage';

import { I18nProvider, UA_NAME, useI18n } from '..';

// The device language is read once when the module loads.
jest.mock('#/platform/device-language', () => ({ readDeviceLocaleTag: () => 'uk-UA' }));

const start = () => renderHook(() => useI18n(), { wrapper: I18nProvider }).result;

beforeEach(() => {
  storage.settings.culture = undefined;
});

describe('start on a device set to Ukrainian', () => {
  it('with nothing stored: Ukrainian texts, the Ukrainian culture, nothing written', () => {
    const result = start();
    expect(result.current.locale).toBe('uk');
    expect(result.current.culture).toBe(UA_NAME);
    expect(result.current.t('common.btn.cancel')).toBe('Скасувати');
    // A stored culture outranks the device at the next start, so writing one here would turn a
    // default into a choice.
    expect(storage.settings.culture).toBeUndefined();
  });

  it('a stored choice wins over the device language', () => {
    storage.settings.culture = 'en';
    expect(start().current.locale).toBe('en');
  });

  it('a stored culture without a dictionary gives English, not the device language', () => {
    storage.settings.culture = 'de';
    expect(start().current.locale).toBe('en');
  });
});
