/*
 * Drives I18nProvider with a date-locale loader whose promises the tests settle by hand, so the
 * screen can be checked both before and after a locale arrives. The mocked loader works on two
 * module-level maps, one of locales already here and one of requests still waiting, and both are
 * reset before each test. A probe inside the provider draws the language with a formatted date and
 * switches the language through the same hook.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { ru } from 'date-fns/locale/ru';
import { uk } from 'date-fns/locale/uk';
import { Pressable, Text } from 'react-native';

import type { DateLocaleName } from '#/platform/date-locales';
import { storage } from '#/services/storage';

import { I18nProvider, useI18n } from '..';

// The web's loader: only the English locale is there at start, the others arrive when asked for.
const mockHere = new Map<DateLocaleName, Locale>();
const mockPending = new Map<
  DateLocaleName,
  { resolve: (locale: Locale) => void; reject: (e: Error) => void }
>();
// Jest lifts this call above the imports and lets the factory use outer variables only when their
// names start with "mock". The maps are read when the loader is called, not when the mock is set
// up.
jest.mock('#/platform/date-locales', () => ({
  loadedDateLocale: (name: DateLocaleName) => mockHere.get(name),
  loadDateLocale: (name: DateLocaleName) =>
    new Promise((resolve, reject) =>
      mockPending.set(name, {
        resolve: (locale: Locale) => {
          // The locale is stored before the promise resolves, so loadedDateLocale already finds it
          // when the provider's continuation redraws.
          mockHere.set(name, locale);
          resolve(locale);
        },
        reject,
      }),
    ),
}));

/**
 * Months count from zero, so this is 5 March; day and month differ, which makes their order
 * visible.
 */
const DAY = new Date(2024, 2, 5, 14, 7);

function Probe() {
  const { locale, formatDate, setLocale } = useI18n();
  return (
    <>
      <Text testID="date">{`${locale} ${formatDate(DAY, 'date')}`}</Text>
      <Pressable testID="to-ru" onPress={() => setLocale('ru')} />
      <Pressable testID="to-uk" onPress={() => setLocale('uk')} />
      <Pressable testID="to-en" onPress={() => setLocale('en')} />
    </>
  );
}

/**
 * Gives undefined while the provider draws nothing, since queryByTestId returns null instead of
 * throwing.
 */
const shown = () => screen.queryByTestId('date')?.props.children as string | undefined;

beforeEach(() => {
  mockHere.clear();
  mockHere.set('en', enUS);
  mockPending.clear();
  storage.settings.culture = undefined;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('a language whose date locale is fetched', () => {
  it('a start in it draws nothing until the locale is here, then its own pattern', async () => {
    storage.settings.culture = 'ru';
    render(
      <I18nProvider>
        <Probe />
      </I18nProvider>,
    );
    expect(shown()).toBeUndefined();
    // The async act lets the promise's continuations run, so the state change is drawn before the
    // next check.
    await act(async () => mockPending.get('ru')?.resolve(ru));
    expect(shown()).toBe('ru 05.03.2024');
  });

  it('a start whose locale cannot be fetched draws in the US pattern and logs it', async () => {
    storage.settings.culture = 'ru';
    render(
      <I18nProvider>
        <Probe />
      </I18nProvider>,
    );
    // The provider turns a rejection into a logged, settled promise, so drawing starts although
    // the map still has no Russian locale.
    await act(async () => mockPending.get('ru')?.reject(new Error('offline')));
    expect(shown()).toBe('ru 03/05/2024');
    expect(console.error).toHaveBeenCalledTimes(1);
  });

  it('a switch keeps the screen and waits for the locale; the language chosen last wins', async () => {
    render(
      <I18nProvider>
        <Probe />
      </I18nProvider>,
    );
    expect(shown()).toBe('en 03/05/2024');
    fireEvent.press(screen.getByTestId('to-ru'));
    expect(shown()).toBe('en 03/05/2024');
    expect(storage.settings.culture).toBe('ru');
    await act(async () => mockPending.get('ru')?.resolve(ru));
    expect(shown()).toBe('ru 05.03.2024');

    fireEvent.press(screen.getByTestId('to-uk'));
    // English is already loaded and applies at once. When Ukrainian arrives later, the last choice
    // is "en", so it is ignored.
    fireEvent.press(screen.getByTestId('to-en'));
    expect(shown()).toBe('en 03/05/2024');
    await act(async () => mockPending.get('uk')?.resolve(uk));
    expect(shown()).toBe('en 03/05/2024');
  });
});
