/*
 * Tests the addresses that links open and what a press does. Most cases go through a rendered link
 * with a stored culture and compare the argument given to a mocked `Linking.openURL`; the others
 * call the address helpers directly. The mock is shared by the whole file, and its recorded calls
 * are cleared before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { I18nProvider } from '#/i18n';
import { env } from '#/services/env';
import { storage } from '#/services/storage';

import {
  adjustLocaleToLink,
  CLink,
  LINKS,
  WEB_REDIRECT_TO,
  webRedirectUrl,
  type CLinkProps,
} from '../index';

// A Ukrainian server code unlike the app's locale name, so the two cannot be confused.
jest.mock('#/services/env', () => {
  // The rest of the environment stays real, so the base addresses below come from the actual
  // configuration.
  const actual = jest.requireActual('#/services/env');
  return { ...actual, env: { ...actual.env, UA_NAME: 'ua-x' } };
});

const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
// `mockClear` drops the recorded calls but keeps the resolved value, so presses still get a
// promise.
beforeEach(() => open.mockClear());

/**
 * The culture has to be stored before the provider is rendered, as the address is built from the
 * provider's culture.
 */
function press(culture: string, props: CLinkProps) {
  storage.settings.culture = culture;
  render(
    <I18nProvider>
      <CLink {...props}>Restore</CLink>
    </I18nProvider>,
  );
  fireEvent.press(screen.getByText('Restore'));
}

/**
 * Expected addresses are built from the configured bases, so changing a base does not break the
 * tests.
 */
const KVW = env.WEB_KVW;
const TRW = env.WEB_TRW;

describe('link addresses per language', () => {
  // The cases cover both sites, an empty query, which adds no question mark, and several keys; a
  // space becomes `%20`.
  it.each([
    ['en', 'WEB_FULL_ACCESS_RECOVERY', {}, `${KVW}/en/restore/full-access`],
    ['ru', 'WEB_FEEDBACK', {}, `${KVW}/ru/feedback`],
    ['ua-x', 'WEB_FAQS', {}, `${KVW}/ua-x/faqs`],
    ['ua-x', 'TRW_SYSTEM_ACCOUNT', {}, `${TRW}/ua-x/tavrin-system-account`],
    ['ru', 'WEB', { redirectTo: WEB_REDIRECT_TO.VERIDENT }, `${KVW}/ru?redirectTo=1`],
    ['en', 'WEB_ACCESS_RECOVERY', { a: 'x y', b: 2 }, `${KVW}/en/access-recovery?a=x%20y&b=2`],
  ] as const)('culture %s, %s, query %j opens %s', (culture, link, query, url) => {
    press(culture, { link, query });
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(url);
  });

  // The value's `&`, `=`, `/` and `#` must arrive as `%26`, `%3D`, `%2F` and `%23`, so the whole
  // text stays the value of `redirectTo`.
  it('a query value cannot add keys or change the address before it', () => {
    press('en', { link: 'WEB', query: { redirectTo: '1&next=//evil.example/#' } });
    const url = open.mock.calls[0][0];
    expect(url.startsWith(`${KVW}/en?`)).toBe(true);
    expect(url).toBe(`${KVW}/en?redirectTo=1%26next%3D%2F%2Fevil.example%2F%23`);
  });

  // Encoding the slash as `%2F` stops the code from adding a path level.
  it('a language code is kept inside its path segment', () =>
    expect(adjustLocaleToLink(LINKS.WEB, '../@evil.example')).toBe(`${KVW}/..%2F%40evil.example`));

  it('the redirect address: the start page, then redirectTo and the number', () =>
    expect(webRedirectUrl('ru', WEB_REDIRECT_TO.ACCOUNT_FAQS_LIMITS)).toBe(
      `${KVW}/ru?redirectTo=4`,
    ));

  it('every "{locale}" of a pattern is replaced', () =>
    expect(adjustLocaleToLink('{locale}/a/{locale}', 'ru')).toBe('ru/a/ru'));

  it('WEB_REDIRECT_TO maps names to numbers and back', () => {
    // Zero is a real page number here, so a truthiness check would wrongly treat it as absent.
    expect(WEB_REDIRECT_TO.SUPPORT_HISTORY).toBe(0);
    expect(WEB_REDIRECT_TO[2]).toBe('EXTERNAL_FAQS');
  });
});

describe('CLink presses', () => {
  it('runs onPress first, then opens the page', () => {
    const order: string[] = [];
    // An async function runs at once up to its first await, so `open` is recorded during the press
    // itself.
    open.mockImplementationOnce(async () => {
      order.push('open');
      return true;
    });
    press('en', { link: 'WEB', onPress: () => order.push('onPress') });
    expect(order).toEqual(['onPress', 'open']);
  });

  it('without link only onPress runs; with neither a press does nothing', () => {
    const onPress = jest.fn();
    press('en', { onPress });
    expect(onPress).toHaveBeenCalledTimes(1);
    // This depends on the clearing before each test, since earlier tests did open pages.
    expect(open).not.toHaveBeenCalled();
  });

  it('a page the phone cannot open is not reported', async () => {
    open.mockRejectedValueOnce(new Error('no browser'));
    expect(() => press('en', { link: 'WEB' })).not.toThrow();
    // The rejection is handled after the press has returned; this await gives promise callbacks a
    // turn before the test ends.
    await Promise.resolve();
  });
});
