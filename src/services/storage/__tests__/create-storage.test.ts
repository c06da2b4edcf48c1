/*
 * Pins how the global store maps an entry to text: the key is "ns.key", the value is JSON, and
 * assigning undefined deletes. Each case but the last wraps a fresh key-value instance and keeps
 * hold of both sides, so it can write through one and look through the other. Listeners are told
 * synchronously once a write has succeeded, and clearing the store has its own rule for whom it
 * tells. The last case loads the real module instead, to see what it does to old data at start.
 */
import { createMMKV } from 'react-native-mmkv';

import { createStorage } from '../create-storage';

/**
 * Shared by `setup` and the start test, so no two cases open the same id.
 */
let n = 0;
function setup() {
  const kv = createMMKV({ id: `test-${n++}` });
  return { kv, storage: createStorage(kv) };
}

describe('global store entries', () => {
  it.each([
    ['never written', undefined],
    ['an empty text', ''],
  ])('an entry %s reads as nothing', (_name, raw) => {
    const { kv, storage } = setup();
    // Written past the store, as the second row needs a text that is not valid JSON; the first row
    // leaves the key absent.
    if (raw !== undefined) kv.set('auth.token', raw);
    expect(storage.auth.token).toBeUndefined();
  });

  it.each([
    ['text', 'auth', 'token', 'abc', '"abc"'],
    ['a number', 'auth', 'invalidPinCount', 2, '2'],
    ['a boolean', 'state', 'temporarilyMovedToBackground', false, 'false'],
    ['a list', 'state', 'openLinkAfterAuth', [], '[]'],
  ] as const)('stores %s as JSON under "ns.key"', (_name, ns, key, value, text) => {
    const { kv, storage } = setup();
    // `false` and an empty list are values like any other: they are stored as text, and only
    // undefined deletes.
    (storage[ns] as Record<string, unknown>)[key] = value;
    expect(kv.getString(`${ns}.${key}`)).toBe(text);
    expect((storage[ns] as Record<string, unknown>)[key]).toEqual(value);
  });

  it('stores null as "null" and deletes on undefined', () => {
    const { kv, storage } = setup();
    // The cast lets null past the entry's type. Null stays apart from undefined: it is kept and
    // read back as null, while undefined removes the key.
    (storage.auth as Record<string, unknown>).token = null;
    expect(kv.getString('auth.token')).toBe('null');
    expect(storage.auth.token).toBeNull();
    storage.auth.token = undefined;
    expect(kv.getAllKeys()).toEqual([]);
  });

  it('reads text that is not JSON as nothing, logs once, and is repaired by the next write', () => {
    const { kv, storage } = setup();
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    kv.set('settings.culture', 'not json');
    expect(storage.settings.culture).toBeUndefined();
    expect(error).toHaveBeenCalledTimes(1);
    expect(kv.getString('settings.culture')).toBe('not json');
    // An assignment replaces the whole entry, so broken old text does not block it, unlike a
    // per-account section, which must be read to be merged and refuses.
    storage.settings.culture = 'ru';
    expect(storage.settings.culture).toBe('ru');
    error.mockRestore();
  });
});

describe('listeners', () => {
  it('are told every assignment in order, also equal values and deletes of absent entries', () => {
    const { storage } = setup();
    const calls: string[] = [];
    storage.$.listen('auth', 'token', (v) => calls.push(`a:${v}`));
    storage.$.listen('auth', 'token', (v) => calls.push(`b:${v}`));
    // Four assignments and two listeners give eight calls. Values are not compared first, so a
    // listener has to cope with being told the same thing twice.
    storage.auth.token = 'x';
    storage.auth.token = 'x';
    storage.auth.token = undefined;
    storage.auth.token = undefined;
    expect(calls).toEqual([
      'a:x',
      'b:x',
      'a:x',
      'b:x',
      'a:undefined',
      'b:undefined',
      'a:undefined',
      'b:undefined',
    ]);
  });

  it('get the assigned value itself, and a remover takes out only its listener, once', () => {
    const { storage } = setup();
    const seen: unknown[] = [];
    const other = jest.fn();
    const remove = storage.$.listen('state', 'openLinkAfterAuth', (v) => seen.push(v));
    storage.$.listen('state', 'openLinkAfterAuth', other);
    const state = storage.state as Record<string, unknown>;
    const list: never[] = [];
    state.openLinkAfterAuth = list;
    // `toBe` checks identity: the listener gets the assigned list, not a copy parsed from the
    // stored text.
    expect(seen[0]).toBe(list);
    remove();
    // The second call must do nothing; `other` still hears both assignments, while `seen` stops at
    // one.
    remove();
    state.openLinkAfterAuth = [];
    expect(seen).toHaveLength(1);
    expect(other).toHaveBeenCalledTimes(2);
  });

  it('may assign other entries, whose listeners are told at once', () => {
    const { storage } = setup();
    const order: string[] = [];
    storage.$.listen('auth', 'token', () => {
      order.push('token');
      // The nested assignment finishes, listeners included, before this callback goes on, hence
      // 'pin' between the two token marks. `pin` was never set, yet its listener is told.
      storage.auth.pin = undefined;
      order.push('token done');
    });
    storage.$.listen('auth', 'pin', () => order.push('pin'));
    storage.auth.token = 't';
    expect(order).toEqual(['token', 'pin', 'token done']);
  });
});

describe('clearAll', () => {
  it('keeps only the push token, telling its listeners and no others', () => {
    const { kv, storage } = setup();
    storage.auth.aiid = 'push-1';
    storage.auth.token = 't';
    storage.settings.culture = 'ru';
    const aiid = jest.fn();
    const token = jest.fn();
    storage.$.listen('auth', 'aiid', aiid);
    storage.$.listen('auth', 'token', token);
    storage.$.clearAll();
    expect(kv.getAllKeys()).toEqual(['auth.aiid']);
    expect(storage.auth.aiid).toBe('push-1');
    expect(aiid).toHaveBeenCalledWith('push-1');
    // Clearing is silent for `token`. `onLogout` assigns undefined to `token` and `pin` after
    // `clearAll`, and that is what tells their listeners.
    expect(token).not.toHaveBeenCalled();
  });

  it('leaves an empty store without a push token, telling its listeners it holds nothing', () => {
    const { kv, storage } = setup();
    storage.auth.token = 't';
    const aiid = jest.fn();
    storage.$.listen('auth', 'aiid', aiid);
    storage.$.clearAll();
    expect(kv.getAllKeys()).toEqual([]);
    // The listener is called even with no push token to keep, and gets undefined.
    expect(aiid).toHaveBeenCalledWith(undefined);
  });
});

describe('a store that refuses a write', () => {
  it('logs the failure, keeps the old value and tells no listener of a write that did not happen', () => {
    const { kv, storage } = setup();
    // Stored before the spy, so that the refused write has an old value to leave behind.
    storage.settings.culture = 'en';
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const set = jest.spyOn(kv, 'set').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    const listener = jest.fn();
    storage.$.listen('settings', 'culture', listener);
    expect(() => (storage.settings.culture = 'ru')).not.toThrow();
    expect(error).toHaveBeenCalledTimes(1);
    expect(listener).not.toHaveBeenCalled();
    set.mockRestore();
    error.mockRestore();
    // `storeSession` relies on this: it reads the entry back after assigning, and a value other
    // than the new one tells it that the write failed.
    expect(storage.settings.culture).toBe('en');
  });
});

describe('the global store at start', () => {
  it('drops the API call log it held before the log had a store of its own, keeping the rest', () => {
    const kv = createMMKV({ id: `test-${n++}` });
    kv.set('test.apiCalls', '[{"url":"api/v1/a"}]');
    kv.set('auth.aiid', '"push-1"');
    // The module works on its store as it loads, so it needs a fresh registry to load again.
    // `doMock` is not hoisted, which lets it use `kv`, and it must come before the `require`.
    jest.isolateModules(() => {
      jest.doMock('#/platform/kv', () => ({ openKeyValueStore: () => kv }));
      const { storage } = require('..') as typeof import('..');
      expect(storage.auth.aiid).toBe('push-1');
    });
    // Nothing was assigned here, so loading the module and reading one entry is enough to remove
    // 'test.apiCalls'.
    expect(kv.getAllKeys()).toEqual(['auth.aiid']);
  });
});
