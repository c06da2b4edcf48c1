/*
 * Exercises the running translation layer: choosing the start language, switching it, and
 * formatting texts, dates, numbers and countdowns. Most tests set the stored culture, mount the
 * hook under a real I18nProvider and read its latest value through one shared variable, while pure
 * functions are called directly. The stored culture must be set before mounting, because the
 * provider reads it only for its initial state. Later language changes go through setLocale inside
 * act, so the redraw is finished before the checks.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { enUS } from 'date-fns/locale/en-US';
import { ru } from 'date-fns/locale/ru';
import { uk } from 'date-fns/locale/uk';
import { Text } from 'react-native';

import { storage } from '#/services/storage';

import {
  dateFnsLocaleOf,
  I18nProvider,
  UA_NAME,
  useDateFnsLocale,
  useDateLocale,
  useI18n,
  useI18nNumberParts,
  type I18n,
} from '..';
import { languageOfLocaleTag, startLocale } from '../cultures';
import { formatDate, formatRemainTime } from '../date/format';

/**
 * Holds the live result object, not a snapshot: "current" changes with each redraw, so read it
 * again after every act.
 */
let hook: { current: I18n };

function mount() {
  // Reading the result straight after this works only while the date locale is already loaded;
  // otherwise the provider draws nothing and the hook has not run.
  const view = renderHook(() => useI18n(), { wrapper: I18nProvider });
  hook = view.result;
  return view;
}

beforeEach(() => {
  storage.settings.culture = undefined;
});

describe('start locale', () => {
  // A stored value is judged first, and once there is one the device no longer counts: "de", "kk"
  // or 42 on a Russian device all give English. With nothing stored, a Kazakh device starts in
  // Russian and a French one in English.
  it.each<[string, unknown, string, string]>([
    ['a Ukrainian device', undefined, 'uk', 'uk'],
    ['a Kazakh device', undefined, 'kk', 'ru'],
    ['a French device', undefined, 'fr', 'en'],
    ['an English device', undefined, 'en', 'en'],
    ['a stored "ru" on an English device', 'ru', 'en', 'ru'],
    ['a stored Ukrainian culture on a Russian device', UA_NAME, 'ru', 'uk'],
    ['a stored culture without a dictionary', 'de', 'ru', 'en'],
    ['a stored locale code that is no culture', 'kk', 'ru', 'en'],
    ['a stored value that is not text', 42, 'ru', 'en'],
  ])('%s', (_, stored, device, locale) => {
    expect(startLocale(stored, device)).toBe(locale);
  });

  // The region is dropped after either separator and case does not matter; an empty or absent tag
  // gives English.
  it.each([
    ['en_US', 'en'],
    ['uk-UA', 'uk'],
    ['RU', 'ru'],
    ['', 'en'],
    [undefined, 'en'],
  ])('device tag %p gives language %p', (tag, language) => {
    expect(languageOfLocaleTag(tag)).toBe(language);
  });
});

describe('I18nProvider', () => {
  it('starts from the stored culture and writes nothing at start', () => {
    storage.settings.culture = 'ru';
    mount();
    expect(hook.current.locale).toBe('ru');
    expect(hook.current.culture).toBe('ru');
    expect(hook.current.decimalSeparator).toBe(',');
    expect(storage.settings.culture).toBe('ru');
  });

  it('setLocale switches the texts and stores the culture, which the next start keeps', () => {
    const first = mount();
    act(() => hook.current.setLocale('uk'));
    expect(hook.current.locale).toBe('uk');
    expect(hook.current.culture).toBe(UA_NAME);
    expect(storage.settings.culture).toBe(UA_NAME);
    expect(hook.current.t('common.btn.cancel')).toBe('Скасувати');
    first.unmount();
    // The first provider's state went with the unmount, so Ukrainian can only come back from
    // storage.
    mount();
    expect(hook.current.locale).toBe('uk');
  });

  it('takes a value that is no application locale as English', () => {
    storage.settings.culture = 'ru';
    mount();
    // Unlike a Kazakh device at start, which gets Russian, an explicit "kk" becomes English, and
    // English also replaces the stored "ru".
    act(() => hook.current.setLocale('kk'));
    expect(hook.current.locale).toBe('en');
    expect(storage.settings.culture).toBe('en');
    expect(hook.current.decimalSeparator).toBe('.');
  });

  it('keeps the object while nothing changes', () => {
    const view = mount();
    const before = hook.current;
    view.rerender({});
    // A fresh object on each render would rerun every effect and memo that depends on it.
    expect(hook.current).toBe(before);
  });
});

describe('t', () => {
  // Runs after the file-level beforeEach, so English replaces the cleared culture before the
  // provider mounts.
  beforeEach(() => {
    storage.settings.culture = 'en';
    mount();
  });

  it('gives the key of a missing text, with or without values', () => {
    expect(hook.current.t('no.such.key')).toBe('no.such.key');
    expect(hook.current.t('no.such.key', { a: 1 })).toBe('no.such.key');
  });

  it('returns the raw text with its tags when no values are given', () => {
    // Without values the text is not formatted at all, so its tag needs no function and stays in
    // the string.
    expect(hook.current.t('settings.access.options.phone.steps~preview.alert')).toMatch(
      /^<b>Please note!<\/b> /,
    );
  });

  it('fills placeholders and picks exact and plural branches', () => {
    expect(
      hook.current.t('common.components.calendar.month.lead', { year: 2024, month: 'May' }),
    ).toBe('2024 | May');
    const countdown = 'user.registration.countdown-timer.format';
    expect(hook.current.t(countdown, { hours: 0, minutes: '05', seconds: '09' })).toBe('05m : 09s');
    expect(hook.current.t(countdown, { hours: 1, minutes: '05', seconds: '09' })).toBe(
      '1h : 05m : 09s',
    );
    expect(hook.current.t('common.plural.days', { day: 1 })).toBe('Day');
    expect(hook.current.t('common.plural.days', { day: 5 })).toBe('Days');
  });

  it('gives the key when a placeholder or a tag function is missing', () => {
    expect(hook.current.t('common.components.calendar.month.lead', { year: 2024 })).toBe(
      'common.components.calendar.month.lead',
    );
    // Passing any value turns formatting on; the link tag then has no function, and the failure
    // shows the key.
    expect(hook.current.t('user.auth.login.forgot', { other: 1 })).toBe('user.auth.login.forgot');
  });

  it('turns tag pairs into elements with the content between the tags', () => {
    const out = hook.current.t('user.auth.login.forgot', {
      link: (chunks) => <Text testID="link">{chunks}</Text>,
    });
    render(<Text>{out}</Text>);
    // The tag function receives its content as an array of pieces, even when there is just one.
    expect(screen.getByTestId('link').props.children).toEqual(['Restore']);
  });

  // In Russian 21 falls in the same plural category as 1, so a branch picked by category must
  // still print the number itself: 21:01:02.
  it.each([
    ['uk', 1, 'hours', 'common.components.field-code.remain'],
    ['ru', 21, 'hours', 'common.components.field-code.remain'],
  ])('in %s the countdown for %p hour shows the hours', (locale, hours) => {
    act(() => hook.current.setLocale(locale));
    const text = hook.current.t('common.components.field-code.remain', {
      hours,
      minutes: '01',
      seconds: '02',
    });
    expect(text).toContain(`${hours}:01:02`);
  });
});

describe('Russian and Ukrainian plurals', () => {
  it.each([
    ['ru', 0],
    ['uk', 0],
    ['ru', 1],
    ['ru', 3],
    ['ru', 5],
    ['uk', 22],
  ])('%s days for %p differ from English', (locale, day) => {
    storage.settings.culture = 'en';
    mount();
    act(() => hook.current.setLocale(locale));
    const text = hook.current.t('common.plural.days', { day });
    // The type is checked first because toMatch accepts only strings. Getting the key back would
    // mean the text is missing or failed to format, and "Day" would mean English.
    expect(typeof text).toBe('string');
    expect(text).not.toBe('common.plural.days');
    expect(text).not.toMatch(/Day/);
  });
});

describe('formatRemainTime', () => {
  // Fractions are cut, not rounded: 59.9 stays at 59 seconds. Hours never turn into days, so 86400
  // gives 24 and 360000 gives three digits. Negative and NaN input count as zero.
  it.each([
    [0, '00:00:00'],
    [59.9, '00:00:59'],
    [3599, '00:59:59'],
    [3661, '01:01:01'],
    [86400, '24:00:00'],
    [360000, '100:00:00'],
    [-5, '00:00:00'],
    [Number.NaN, '00:00:00'],
  ])('%p seconds give %p', (seconds, text) => {
    expect(formatRemainTime(seconds)).toBe(text);
  });
});

describe('formatDate', () => {
  // Built from local date parts, so 14:07 is expected in whatever time zone the tests run.
  const when = new Date(2024, 2, 5, 14, 7);
  // In these rows "date" and "other" agree for Russian, while English drops the leading zeros in
  // "other": 3/5/2024 instead of 03/05/2024.
  it.each([
    ['en', 'date', '03/05/2024'],
    ['ru', 'date', '05.03.2024'],
    ['uk', 'date', '05.03.2024'],
    ['en', 'time', '14:07'],
    ['ru', 'time', '14:07'],
    ['en', '+time', '03/05/2024, 14:07'],
    ['uk', '+time', '05.03.2024, 14:07'],
    ['en', 'other', '3/5/2024'],
    ['ru', 'other', '05.03.2024'],
    // The app's own day, as the history and the invoice write it, in every language.
    ['en', 'day', '05.03.2024'],
    ['ru', 'day', '05.03.2024'],
    ['uk', 'day', '05.03.2024'],
  ])('%s %s', (locale, mode, text) => {
    expect(formatDate(locale, when, mode)).toBe(text);
  });

  it('takes epoch milliseconds and date texts, and gives nothing for no date', () => {
    expect(formatDate('en', when.getTime(), 'date')).toBe('03/05/2024');
    // A date text with a time but no offset is read as local time, so it names the same moment as
    // the value above.
    expect(formatDate('en', '2024-03-05T14:07:00', '+time')).toBe('03/05/2024, 14:07');
    expect(formatDate('en', 'not a date', 'date')).toBe('');
  });
});

describe('number and date hooks follow the language', () => {
  it('formatNumber and the number parts switch conventions with the locale', () => {
    storage.settings.culture = 'en';
    // All three hooks share one provider, so a single setLocale has to change every one of them.
    const view = renderHook(
      () => ({
        i18n: useI18n(),
        parts: useI18nNumberParts(1234.5678, { fraction: 'tavrin', figure: 'held' }),
        smart: useI18nNumberParts(0.5, { figure: 'held' }),
      }),
      { wrapper: I18nProvider },
    );
    expect(
      view.result.current.i18n.formatNumber(1234.5678, { fraction: 'tavrin', figure: 'held' }),
    ).toBe('1,234.5678');
    expect(view.result.current.parts).toEqual(['1,234', '.', '5678']);
    // With no fraction option 0.5 is padded to five decimals, while the "tavrin" fraction above
    // leaves 1234.5678 with its four.
    expect(view.result.current.smart).toEqual(['0', '.', '50000']);
    act(() => view.result.current.i18n.setLocale('ru'));
    expect(
      view.result.current.i18n.formatNumber(1234.5678, { fraction: 'tavrin', figure: 'held' }),
    ).toBe('1\u00a0234,5678');
    // Russian groups thousands with a no-break space; an ordinary space here would not match.
    expect(view.result.current.parts).toEqual(['1\u00a0234', ',', '5678']);
  });

  it('formatDate uses the current locale', () => {
    storage.settings.culture = 'ru';
    mount();
    expect(hook.current.formatDate(new Date(2024, 2, 5, 14, 7), 'date')).toBe('05.03.2024');
  });

  it.each([
    ['en', enUS],
    [UA_NAME, uk],
    ['ru', ru],
  ])('the date library locale of culture %p', (culture, locale) => {
    storage.settings.culture = culture;
    const view = renderHook(() => [useDateFnsLocale(), useDateLocale()], {
      wrapper: I18nProvider,
    });
    // Both hooks must give the same locale, so neither can be changed alone.
    expect(view.result.current).toEqual([locale, locale]);
  });

  it('an unknown culture gives US English dates', () => {
    expect(dateFnsLocaleOf('de')).toBe(enUS);
  });
});
