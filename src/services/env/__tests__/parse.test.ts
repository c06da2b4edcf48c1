/*
 * Follows settings from the raw manifest section to the list of developer logins. parseEnv
 * rewrites DEV_ACCOUNTS alone, and devAccounts then reduces whatever that value became to usable
 * entries, so the table checks both steps for each raw value.
 */
import { devAccounts, parseEnv } from '../parse';

describe('build configuration', () => {
  it.each([
    ['a JSON list of pairs', '[["a1"],["b2","p"]]', [['a1'], ['b2', 'p']], 2],
    ['a list of records instead of pairs', '[{"orvanId":"a1"}]', [{ orvanId: 'a1' }], 0],
    ['text that is not JSON', 'member01,member02', 'member01,member02', 0],
    ['nothing', undefined, undefined, 0],
    ['JSON that is not a list', '{"orvanId":"a1"}', { orvanId: 'a1' }, 0],
  ])('DEV_ACCOUNTS holding %s', (_name, raw, parsed, menuEntries) => {
    // The row without a value leaves the key out altogether instead of setting it to undefined.
    const env = parseEnv(raw === undefined ? { API_KVD: 'x' } : { DEV_ACCOUNTS: raw });
    expect(env.DEV_ACCOUNTS).toEqual(parsed);
    expect(devAccounts(env.DEV_ACCOUNTS)).toHaveLength(menuEntries);
  });

  it('gives each pair its password, or none', () => {
    // Four entries give two: [''] is dropped for its empty id and [7] because its id is not a
    // string.
    expect(devAccounts([['a1'], ['b2', 'p'], [''], [7]])).toEqual([
      { orvanId: 'a1' },
      { orvanId: 'b2', password: 'p' },
    ]);
  });

  it('takes the manifest section itself and converts no other key', () => {
    const extra = { ETH_CHAIN_ID: '1', API_KVD: 'http://h' };
    const env = parseEnv(extra);
    // toBe compares identity: the caller's own object comes back, not a copy.
    expect(env).toBe(extra);
    expect(env.ETH_CHAIN_ID).toBe('1');
  });
});
