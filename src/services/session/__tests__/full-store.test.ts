/*
 * Runs session writes against a key-value store that refuses chosen entries, and checks what
 * survives in memory and what on disk. The mocked store keeps its data in one `disk` map,
 * `refused` names the entries whose writes throw, and `nextStart` opens a fresh storage over the
 * same map. Each test starts from a seeded session, refuses some entries, obtains a new pair
 * through a spend or a sign-in, and then compares the running store with the next start.
 */
import { refreshTokenApi, kvdHeaders, sessionRefresh } from '#/services/http';
import { logger } from '#/services/logger';
import { storage } from '#/services/storage';
import { createStorage } from '#/services/storage/create-storage';

import { storageAuth } from '..';

/** The store on disk; writes of the entries named in `refused` fail as a full browser store does. */
type FullDisk = { disk: Map<string, string>; refused: Set<string> };

// The map and the set are made inside the factory because jest lifts the mock above the imports;
// exporting them as `fullDisk` is how the tests reach the ones the store really uses.
jest.mock('#/platform/kv', () => {
  const disk = new Map<string, string>();
  const refused = new Set<string>();
  return {
    fullDisk: { disk, refused },
    openKeyValueStore: () => ({
      getString: (k: string) => disk.get(k),
      set: (k: string, v: string) => {
        // The throw comes before the write, so a refused entry keeps its old value on disk, which
        // is how a spent token could still be there at the next start.
        if (refused.has(k)) throw new Error('QuotaExceededError: the quota has been exceeded');
        disk.set(k, v);
      },
      remove: (k: string) => disk.delete(k),
      getAllKeys: () => [...disk.keys()],
      clearAll: () => disk.clear(),
    }),
  };
});

const kv = jest.requireMock<{ fullDisk: FullDisk; openKeyValueStore: () => never }>(
  '#/platform/kv',
);
const refused = kv.fullDisk.refused;

const socket: string[] = [];
jest.mock('#/services/ws/kvd', () => ({
  ws_kvd_session: {
    login: (token: string) => socket.push(`login ${token}`),
    logout: () => socket.push('logout'),
  },
}));

/** The store as the next start of the app reads it from disk. */
const nextStart = () => createStorage(kv.openKeyValueStore());

let lines: unknown[][];

beforeEach(() => {
  // Refusals are lifted first: the seed writes below go through the same `set` and must reach the
  // disk.
  refused.clear();
  storage.$.clearAll();
  socket.length = 0;
  lines = [];
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(logger, level).mockImplementation((...args) => void lines.push(args));
  }
  storage.auth.token = 'at-1';
  storage.auth.refreshToken = 'rt-1';
  storage.auth.accountId = 'acc-1';
  storage.auth.pin = 'pin-verifier';
});

afterEach(() => jest.restoreAllMocks());

describe('a new pair the store cannot take', () => {
  const pair = { token: 'at-2', refreshToken: 'rt-2' };
  it.each([
    ['an unlock exchange, neither entry written', ['auth.token', 'auth.refreshToken'], 'spend'],
    ['an unlock exchange, the refresh token not written', ['auth.refreshToken'], 'spend'],
    ['an unlock exchange, the access token not written', ['auth.token'], 'spend'],
    ['a sign-in, neither entry written', ['auth.token', 'auth.refreshToken'], 'sign-in'],
  ] as const)('%s: kept for this run, nothing spent left on disk', async (_n, notWritten, how) => {
    jest.spyOn(refreshTokenApi, 'call').mockResolvedValue(pair);
    const told: unknown[] = [];
    const remove = storage.$.listen('auth', 'token', (v) => told.push(v));
    // Refused only now, with the old pair already on disk. In the third row just auth.token fails,
    // so rt-2 can be written while at-1 is the entry that has to go.
    for (const k of notWritten) refused.add(k);

    if (how === 'spend') await expect(sessionRefresh.spend()).resolves.toEqual(pair);
    else expect(storageAuth.onLoginSuccess('at-2', 'rt-2', 'acc-1')).toBe(true);
    remove();

    // This run goes on with the new session: requests, the next spend and the socket use it.
    expect([storage.auth.token, storage.auth.refreshToken]).toEqual(['at-2', 'rt-2']);
    expect(kvdHeaders().Authorization).toBe('at-2');
    expect(told.at(-1)).toBe('at-2');
    expect(socket).toEqual(['login at-2']);
    // The next start finds neither the spent refresh token nor an access token without its
    // refresh token: it asks for a sign-in, or, with the new refresh token on disk, for the PIN.
    const next = nextStart();
    // With only auth.token refused this is true and the next start reads [undefined, 'rt-2']; in
    // the other rows it is false and both are undefined.
    const refreshStored = !(notWritten as readonly string[]).includes('auth.refreshToken');
    expect([next.auth.token, next.auth.refreshToken]).toEqual([
      undefined,
      refreshStored ? 'rt-2' : undefined,
    ]);
    expect(next.auth.pin).toBe('pin-verifier');
    expect(next.auth.accountId).toBe('acc-1');
    // Nothing secret is said.
    const said = JSON.stringify(lines.map((l) => l.map(String)));
    for (const secret of ['at-1', 'rt-1', 'at-2', 'rt-2']) expect(said).not.toContain(secret);
    // Proves that something was logged, so the search for secrets above did not pass on an empty
    // list.
    expect(said).toContain('kept for this run only');
  });

  it('the next spend of the run uses the kept token, and a store with room again takes the pair', async () => {
    const call = jest
      .spyOn(refreshTokenApi, 'call')
      .mockResolvedValueOnce(pair)
      .mockResolvedValueOnce({ token: 'at-3', refreshToken: 'rt-3' });
    refused.add('auth.token').add('auth.refreshToken');
    await sessionRefresh.spend();
    refused.clear();
    await sessionRefresh.spend();
    // The second call carries rt-2, which was refused by the disk and so can only come from the
    // copy kept in memory; rt-1 is sent once.
    expect(call.mock.calls).toEqual([[{ refreshToken: 'rt-1' }], [{ refreshToken: 'rt-2' }]]);
    const next = nextStart();
    expect([next.auth.token, next.auth.refreshToken]).toEqual(['at-3', 'rt-3']);
  });

  it('a logout ends the kept session too', async () => {
    jest.spyOn(refreshTokenApi, 'call').mockResolvedValue(pair);
    refused.add('auth.token').add('auth.refreshToken');
    await sessionRefresh.spend();
    storageAuth.onLogout();
    // The refusals still hold here, so the kept pair must be dropped from memory as well as from
    // the disk.
    expect([storage.auth.token, storage.auth.refreshToken]).toEqual([undefined, undefined]);
    expect(kvdHeaders().Authorization).toBeUndefined();
  });
});
