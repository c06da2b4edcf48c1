/** @jest-environment node */
import appConfig, { isCleartextRemote, manifestExtra } from '../../../../app.config';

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

const RELEASE = {
  LMQ_ENV: 'prod',
  API_KVD: 'https://kvd.example',
  API_KVD_WS: 'wss://kvd.example/ws',
  API_LMQ: 'https://lmq.example',
};

describe('the manifest of a build', () => {
  it('a development build carries every setting', () => {
    expect(Object.keys(manifestExtra(DEFAULTS, {})).sort()).toEqual(Object.keys(DEFAULTS).sort());
  });

  it('a release build carries no development setting', () => {
    const extra = manifestExtra(DEFAULTS, RELEASE);
    expect(Object.keys(extra).filter((k) => k.startsWith('DEV_'))).toEqual([]);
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
    expect(() => manifestExtra(DEFAULTS, { ...RELEASE, [key]: address })).toThrow(key);
  });

  it('a release build aimed at the emulator on this machine is allowed', () => {
    expect(() => manifestExtra(DEFAULTS, { LMQ_ENV: 'prod' })).not.toThrow();
    const local = {
      WEB_KVW: 'http://127.0.0.1:4010/web/kvw',
      ETH_RPC_WS_URL: 'ws://localhost:8545',
    };
    expect(() => manifestExtra(DEFAULTS, { ...RELEASE, ...local })).not.toThrow();
  });

  it('a release build without a socket address for the RPC is allowed', () => {
    expect(() => manifestExtra(DEFAULTS, { ...RELEASE, ETH_RPC_WS_URL: '' })).not.toThrow();
  });

  it.each([
    ['http://127.0.0.1:4010', false],
    ['ws://localhost:4010/ws', false],
    ['http://[::1]:4010', false],
    ['https://kvd.example', false],
    ['http://127.0.0.1.example', true],
    ['ws://kvd.example', true],
  ])('%s is cleartext to another machine: %s', (address, expected) => {
    expect(isCleartextRemote(address)).toBe(expected);
  });

  it('the app opts out of Android backups and configures the keystore', () => {
    const config = appConfig({ config: {} } as never);
    expect(config.android?.allowBackup).toBe(false);
    expect(config.plugins).toContain('expo-secure-store');
    expect(config.extra).not.toHaveProperty('STORAGE_ENCRYPTION_KEY');
  });
});
