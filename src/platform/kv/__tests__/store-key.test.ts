/*
 * Covers the life of the store key: made on the first start, read back later, replaced when
 * malformed, and a failed start when the keystore cannot read or keep it. The cases drive
 * loadStoreKey with an in-memory keystore and counted byte sources; the last one goes through
 * openKeyValueStore with MMKV mocked.
 */
import { createMemoryKeystore } from '#/platform/keystore/testing';

import { createStoreKey, loadStoreKey, STORE_KEY_NAME } from '../store-key';

const random = (fill: number) => jest.fn((n: number) => new Uint8Array(n).fill(fill));
/**
 * The counter outlives a call: a first draw of 32 gives bytes 0 to 31, a second 32 to 63, so a key
 * made twice would differ.
 */
const seq = () => {
  let i = 0;
  return jest.fn((n: number) => Uint8Array.from({ length: n }, () => i++ % 256));
};

describe('the store key', () => {
  it('is made once, on the first start, and read back from the keystore afterwards', () => {
    const keystore = createMemoryKeystore();
    const bytes = seq();
    const first = loadStoreKey(keystore, bytes);
    expect(first).toMatch(/^[A-Za-z0-9_-]{32}$/);
    expect(keystore.values.get(STORE_KEY_NAME)).toBe(first);
    expect(loadStoreKey(keystore, bytes)).toBe(first);
    expect(bytes).toHaveBeenCalledTimes(1);
  });

  it('a key already in the keystore is used as it is, and nothing random is drawn', () => {
    const keystore = createMemoryKeystore();
    const kept = 'abcdefghijklmnopqrstuvwxyz012345';
    keystore.values.set(STORE_KEY_NAME, kept);
    const bytes = seq();
    expect(loadStoreKey(keystore, bytes)).toBe(kept);
    expect(bytes).not.toHaveBeenCalled();
  });

  // Only the low six bits choose the character: 255 & 63 is 63, the last one "_", and 65 & 63 is
  // 1, so "B".
  it('takes 32 random bytes for 32 characters, each from 6 of their bits', () => {
    expect(createStoreKey(random(0))).toBe('A'.repeat(32));
    expect(createStoreKey(random(255))).toBe('_'.repeat(32));
    expect(createStoreKey(random(64 + 1))).toBe('B'.repeat(32));
  });

  it('a keystore that cannot be read fails the start and writes no new key', () => {
    const keystore = createMemoryKeystore();
    keystore.values.set(STORE_KEY_NAME, 'abcdefghijklmnopqrstuvwxyz012345');
    // The read throws before any key is made, so the entry already there survives for a later
    // start.
    keystore.getItem = () => {
      throw new Error('User interaction is not allowed');
    };
    const set = jest.spyOn(keystore, 'setItem');
    expect(() => loadStoreKey(keystore, seq())).toThrow('User interaction is not allowed');
    expect(set).not.toHaveBeenCalled();
  });

  // A refused write throws from setItem itself; a dropped one shows only when the key is read back
  // and null comes instead.
  it.each([
    [
      'refuses the write',
      () => {
        throw new Error('keystore full');
      },
    ],
    ['drops the write silently', () => undefined],
  ])(
    'a keystore that %s fails the start: no store opens with a key that is not kept',
    (_n, set) => {
      const keystore = createMemoryKeystore();
      keystore.setItem = set;
      expect(() => loadStoreKey(keystore, seq())).toThrow();
    },
  );

  // "short" fails the 32-character pattern, so the callback runs once before a new key overwrites
  // it.
  it('an entry that is not a key of ours is replaced, and told', () => {
    const keystore = createMemoryKeystore();
    keystore.values.set(STORE_KEY_NAME, 'short');
    const told = jest.fn();
    const key = loadStoreKey(keystore, seq(), told);
    expect(key).toMatch(/^[A-Za-z0-9_-]{32}$/);
    expect(told).toHaveBeenCalledTimes(1);
  });
});

describe('opening a store on the phone', () => {
  it('every store, global and per account, opens with the one kept key and AES-256', () => {
    // A fresh module registry leaves the store module's remembered key unset, and both requires
    // share one keystore instance.
    jest.isolateModules(() => {
      const createMMKV = jest.fn(() => ({}));
      // doMock is not hoisted, so it has to run before the store module is required.
      jest.doMock('react-native-mmkv', () => ({ createMMKV }));
      const { keystore } =
        require('#/platform/keystore') as typeof import('#/platform/keystore/testing');
      // The key goes in before the first open, which reads it once and remembers it for the
      // second.
      keystore.values.set(STORE_KEY_NAME, 'K'.repeat(32));
      const { openKeyValueStore } = require('../index') as typeof import('../index');
      openKeyValueStore('global-storage');
      openKeyValueStore('acc-1.storage');
      expect(createMMKV.mock.calls).toEqual([
        [{ id: 'global-storage', encryptionKey: 'K'.repeat(32), encryptionType: 'AES-256' }],
        [{ id: 'acc-1.storage', encryptionKey: 'K'.repeat(32), encryptionType: 'AES-256' }],
      ]);
    });
  });
});
