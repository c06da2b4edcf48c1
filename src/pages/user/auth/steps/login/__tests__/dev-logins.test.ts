/*
 * Checks loginDevActions directly, without the hook or the real environment: first which settings
 * produce menu entries, then which credentials an entry passes to fill.
 */
import { loginDevActions, type LoginDevSettings } from '../useLoginDevMenu';

/**
 * The second pair has no password, so it exercises the fallback to the default one.
 */
const ACCOUNTS = [['dev01', 'Own-pass-1'], ['dev02']];

describe('developer logins', () => {
  it.each<[string, LoginDevSettings, string[]]>([
    ['outside development', { isDev: false, accounts: ACCOUNTS, defaultPassword: 'x' }, []],
    ['text that is not a list', { isDev: true, accounts: 'dev01', defaultPassword: 'x' }, []],
    ['nothing configured', { isDev: true, accounts: undefined, defaultPassword: 'x' }, []],
    [
      'a list',
      { isDev: true, accounts: ACCOUNTS, defaultPassword: 'x' },
      ['Login: dev01', 'Login: dev02'],
    ],
  ])('%s gives %j', (_, settings, titles) => {
    expect(loginDevActions(settings, jest.fn()).map((a) => a.title)).toEqual(titles);
  });

  it("fills a pair's own password, else the developer default", () => {
    const fill = jest.fn();
    const actions = loginDevActions(
      { isDev: true, accounts: ACCOUNTS, defaultPassword: 'Default-1' },
      fill,
    );
    // Pressed in list order, so the recorded calls can be compared with the accounts one by one.
    actions.forEach((a) => a.onPress());
    expect(fill.mock.calls).toEqual([
      [{ orvanId: 'dev01', password: 'Own-pass-1' }],
      [{ orvanId: 'dev02', password: 'Default-1' }],
    ]);
  });
});
