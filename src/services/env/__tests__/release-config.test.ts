/** @jest-environment node */
import appConfig, { isReleaseAddress, manifestExtra } from '../../../../app.config';

/**
 * Base values, passed first to manifestExtra; the second argument overrides them key by key. Their
 * clear-text addresses all point at this machine, which a release tolerates, but the RPC is an
 * outside host with an empty key, so a release must override one or the other.
 */
const DEFAULTS = {
  API_KVD: 'http://127.0.0.1:4010',
  API_KVD_WS: 'ws://127.0.0.1:4010/ws',
  API_LMQ: 'http://127.0.0.1:4010/lmq',
  ETH_RPC_URL: 'https://sepolia.infura.io/v3',
  ETH_RPC_WS_URL: 'wss://sepolia.infura.io/ws/v3',
  WEB_KVW: 'http://127.0.0.1:4010/web/kvw',
  WEB_TRW: 'http://127.0.0.1:4010/web/trw',
  WEB_ETHERSCAN: 'https://sepolia.etherscan.io',
  METAMASK_APP_STORE_URL: 'https://apps.apple.com/app/id1',
  METAMASK_PLAY_STORE_URL: 'https://play.google.com/store/apps/details?id=x',
  LMQ_ENV: 'dev',
  DEV_ACCOUNTS: '[["member01","Secret-pass-1"]]',
  DEV_DEFAULT_PASSWORD: '580264',
  ETH_RPC_API_KEY: '',
};

/**
 * ETH_RPC_API_KEY has to be here because the RPC addresses still come from DEFAULTS and lead
 * outside. The WEB_ addresses also stay at their defaults on this machine.
 */
const RELEASE = {
  LMQ_ENV: 'prod',
  API_KVD: 'https://kvd.example',
  API_KVD_WS: 'wss://kvd.example/ws',
  API_LMQ: 'https://lmq.example',
  ETH_RPC_API_KEY: 'rpc-key-1',
};

/** What the browser tests' release build is made with: everything on this machine, no RPC key. */
const LOCAL_RELEASE = {
  LMQ_ENV: 'prod',
  ETH_RPC_URL: 'http://127.0.0.1:4452',
  ETH_RPC_WS_URL: '',
  ETH_RPC_API_KEY: '',
};

describe('the manifest of a build', () => {
  it('a development build carries every setting', () => {
    // Both lists are sorted, so the order of keys does not matter. A key with an empty value, such
    // as ETH_RPC_API_KEY, must still appear.
    expect(Object.keys(manifestExtra(DEFAULTS, {})).sort()).toEqual(Object.keys(DEFAULTS).sort());
  });

  it('a release build carries no development setting', () => {
    const extra = manifestExtra(DEFAULTS, RELEASE);
    expect(Object.keys(extra).filter((k) => k.startsWith('DEV_'))).toEqual([]);
    // Searching the whole serialized section also catches the password if it were carried under a
    // key without the DEV_ prefix.
    expect(JSON.stringify(extra)).not.toContain('Secret-pass-1');
    expect(extra.API_KVD).toBe('https://kvd.example');
  });

  it.each([
    ['API_KVD', 'http://kvd.example'],
    ['API_KVD_WS', 'ws://10.0.0.2:4010/ws'],
    ['API_LMQ', 'http://192.168.1.5/lmq'],
    ['ETH_RPC_URL', 'http://rpc.example'],
    ['ETH_RPC_WS_URL', 'ws://rpc.example/ws/v3'],
    ['WEB_KVW', 'http://kvw.example'],
    ['WEB_TRW', 'http://trw.example/docs'],
    ['WEB_ETHERSCAN', 'http://etherscan.example'],
    ['METAMASK_APP_STORE_URL', 'http://apps.example/app'],
    ['METAMASK_PLAY_STORE_URL', 'http://play.example/store'],
  ])('a release build refuses %s in clear text to another machine (%s)', (key, address) => {
    // The tested key is spread last so that it replaces the valid value from RELEASE. toThrow with
    // a string looks for it in the message, so an error that names only some other setting fails
    // the row.
    expect(() => manifestExtra(DEFAULTS, { ...RELEASE, [key]: address })).toThrow(key);
  });

  // Being on this machine excuses clear text but not a foreign scheme, as the last row shows. An
  // empty API_KVD_WS is refused too, although ETH_RPC_WS_URL may be empty.
  it.each([
    ['no scheme', 'API_KVD', 'a.example'],
    ['ftp', 'API_KVD', 'ftp://a.example'],
    ['a file', 'WEB_KVW', 'file:///etc/passwd'],
    ['text that is no URL', 'API_LMQ', 'http//kvd example'],
    ['a scheme without a host', 'WEB_TRW', 'mailto:x@kvd.example'],
    ['javascript', 'WEB_ETHERSCAN', 'javascript:alert(1)'],
    ['nothing', 'API_KVD_WS', ''],
    ['ftp to this machine', 'API_KVD', 'ftp://127.0.0.1:4010'],
  ])('a release build refuses %s and names the key (%s=%s)', (_n, key, address) => {
    expect(() => manifestExtra(DEFAULTS, { ...RELEASE, [key]: address })).toThrow(key);
  });

  it('a release build aimed at the emulator on this machine is allowed', () => {
    expect(() => manifestExtra(DEFAULTS, LOCAL_RELEASE)).not.toThrow();
    const local = {
      WEB_KVW: 'http://127.0.0.1:4010/web/kvw',
      ETH_RPC_WS_URL: 'ws://localhost:8545',
    };
    expect(() => manifestExtra(DEFAULTS, { ...RELEASE, ...local })).not.toThrow();
  });

  it('a release build without a socket address for the RPC is allowed', () => {
    expect(() => manifestExtra(DEFAULTS, { ...RELEASE, ETH_RPC_WS_URL: '' })).not.toThrow();
  });

  // One outside address is enough to require the key. With only ETH_RPC_URL made local, the socket
  // from DEFAULTS still leads outside, and the reverse holds for a local socket. A key of two
  // blanks counts as empty.
  it.each([
    ['the provider', {}],
    ['blanks for the key', { ETH_RPC_API_KEY: '  ' }],
    ['another outside RPC', { ETH_RPC_URL: 'https://rpc.example' }],
    ['a local RPC beside an outside socket', { ETH_RPC_URL: 'http://127.0.0.1:8545' }],
    ['a local socket beside the outside RPC', { ETH_RPC_WS_URL: 'ws://127.0.0.1:8545' }],
  ])('a release build refuses an empty ETH_RPC_API_KEY for %s', (_n, rpc) => {
    expect(() => manifestExtra(DEFAULTS, { ...RELEASE, ETH_RPC_API_KEY: '', ...rpc })).toThrow(
      'ETH_RPC_API_KEY',
    );
  });

  // The first two rows have an empty key and pass because no RPC address leaves this machine: the
  // socket is either empty or on localhost.
  it.each([
    ['a chain on this machine', LOCAL_RELEASE],
    ['a local chain with its socket', { ...LOCAL_RELEASE, ETH_RPC_WS_URL: 'ws://localhost:4452' }],
    ['a key for the provider', RELEASE],
  ])('a release build takes %s', (_n, environment) => {
    expect(manifestExtra(DEFAULTS, environment).LMQ_ENV).toBe('prod');
  });

  // The same outside RPC with an empty key is refused in a release, so the rule must depend on the
  // kind of build.
  it('a development build needs no RPC key', () => {
    expect(manifestExtra(DEFAULTS, {}).ETH_RPC_API_KEY).toBe('');
  });

  it.each([
    ['http://127.0.0.1:4010', true],
    ['ws://localhost:4010/ws', true],
    ['http://[::1]:4010', true],
    ['https://kvd.example', true],
    ['wss://kvd.example/ws', true],
    ['http://127.0.0.1.example', false],
    ['ws://kvd.example', false],
    ['kvd.example', false],
    ['ftp://kvd.example', false],
    ['https://', false],
    ['', false],
  ])('a release build takes %j: %s', (address, expected) => {
    expect(isReleaseAddress(address)).toBe(expected);
  });

  it('the app opts out of Android backups and configures the keystore', () => {
    // The cast gets past the parameter type, since the test supplies nothing but an empty config.
    const config = appConfig({ config: {} } as never);
    expect(config.android?.allowBackup).toBe(false);
    expect(config.plugins).toContain('expo-secure-store');
    // The extra section ships inside the app, so an encryption key must not be placed in it.
    expect(config.extra).not.toHaveProperty('STORAGE_ENCRYPTION_KEY');
  });
});
