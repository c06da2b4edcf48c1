/*
 * Checks the per-account store from both ends: values go in through the hook, the section handles
 * or raw text, and are compared with what the key-value store then holds. The mocked key-value
 * module gives the tests and the code they exercise one shared instance per name, so a raw write
 * or a spy reaches the very store the handles use. The account in force is one shared value,
 * `storage.auth.accountId`, which the tests set to choose a store. Handles and instances stay
 * cached by name for the whole run of the file, so isolation rests on fresh ids.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { openKeyValueStore } from '#/platform/kv';
import { logger } from '#/services/logger';
import { storage } from '#/services/storage';

import {
  getUserStorage,
  useSetupUserBasePrefs,
  useUserStorage,
  type UserStorageSection,
} from '../user-storage';

// The same instance for the same name, so a test can look into a store it did not write through.
jest.mock('#/platform/kv', () => {
  // Jest hoists the mock above the imports, so the factory fetches the library and keeps its map
  // inside itself.
  const { createMMKV } = jest.requireActual('react-native-mmkv');
  const opened = new Map();
  return {
    openKeyValueStore: (id: string) => {
      if (!opened.has(id)) opened.set(id, createMMKV({ id }));
      return opened.get(id);
    },
  };
});

let n = 0;
/** A fresh account id, so no test sees another's store. */
const newAccount = () => `acc-${++n}`;
/**
 * The name is spelled out rather than taken from `userStorageName`, so a change to the naming rule
 * makes these tests fail.
 */
const raw = (accountId: string) => openKeyValueStore(`${accountId}.storage`);
const sectionsOf = (accountId: string) => {
  // A stored text that is not JSON makes this throw, so tests of broken sections read `raw`
  // directly.
  const kv = raw(accountId);
  return Object.fromEntries(kv.getAllKeys().map((k) => [k, JSON.parse(kv.getString(k) ?? '')]));
};

beforeEach(() => {
  storage.auth.accountId = undefined;
  // The "unknown" store has a fixed name and is reused between tests, so fresh ids cannot isolate
  // it and it is emptied here.
  raw('unknown').clearAll();
});

describe('useUserStorage', () => {
  it('merges into the section as stored: a given field replaces, others stay, nothing drops out', () => {
    const id = newAccount();
    storage.auth.accountId = id;
    raw(id).set('vennix', JSON.stringify({ favoriteForSend: '0x1', favoriteForReceive: '0x2' }));
    const { result } = renderHook(() => useUserStorage('vennix'));
    expect(result.current[0]).toEqual({ favoriteForSend: '0x1', favoriteForReceive: '0x2' });

    act(() => result.current[1]({ favoriteForSend: '0x3' }));
    expect(result.current[0]).toEqual({ favoriteForSend: '0x3', favoriteForReceive: '0x2' });

    // The undefined is laid over '0x2' and `JSON.stringify` then leaves the key out, so clearing a
    // field also removes it from the stored text.
    act(() => result.current[1]({ favoriteForReceive: undefined }));
    expect(sectionsOf(id)).toEqual({ vennix: { favoriteForSend: '0x3' } });
  });

  it('two setter calls in one event both take effect; a nested record is replaced whole', () => {
    const id = newAccount();
    storage.auth.accountId = id;
    const { result } = renderHook(() => useUserStorage('vennix'));
    // Both calls go through the setter of one render. `merge` reads the stored text again each
    // time, so the second call finds '0xa' and adds to it; merging into the rendered record would
    // lose the first write.
    act(() => {
      const set = result.current[1];
      set({ favoriteForSend: '0xa' });
      set({ favoriteForReceive: '0xb' });
    });
    expect(result.current[0]).toEqual({ favoriteForSend: '0xa', favoriteForReceive: '0xb' });

    const news = renderHook(() => useUserStorage('news'));
    act(() => news.result.current[1]({ viewed: { '1': true } }));
    // The merge is one level deep: the new `viewed` takes the place of { '1': true }. A caller
    // that wants to add an entry has to spread the old record itself.
    act(() => news.result.current[1]({ viewed: { '2': true } }));
    expect(news.result.current[0]).toEqual({ viewed: { '2': true } });
  });

  it('every view of the section draws again when one of them writes', () => {
    storage.auth.accountId = newAccount();
    function Flag({ testID }: { testID: string }) {
      const [settings] = useUserStorage('settings');
      return <Text testID={testID}>{String(settings.biometricEnabled)}</Text>;
    }
    render(
      <>
        <Flag testID="a" />
        <Flag testID="b" />
      </>,
    );
    act(() => {
      // This write bypasses the hook. It still reaches both views because `userStorageByName`
      // returns the same cached handle, and with it the same listeners, for one name.
      getUserStorage().settings.biometricEnabled = true;
    });
    expect(screen.getByTestId('a')).toHaveTextContent('true');
    expect(screen.getByTestId('b')).toHaveTextContent('true');
  });

  it('follows the stored account id to the next account store', () => {
    const [first, second] = [newAccount(), newAccount()];
    raw(first).set('assets', JSON.stringify({ hideMorvReglament: true }));
    storage.auth.accountId = first;
    const { result } = renderHook(() => useUserStorage('assets'));
    expect(result.current[0]).toEqual({ hideMorvReglament: true });
    expect(result.current[2].$.name).toBe(`${first}.storage`);
    // Only the id changes here, with no write to either section store; the hook listens to the id
    // and picks the second store on the next render.
    act(() => {
      storage.auth.accountId = second;
    });
    expect(result.current[0]).toEqual({});
    expect(result.current[2].$.name).toBe(`${second}.storage`);
  });

  it('without an account id reads and writes the "unknown" store', () => {
    const { result } = renderHook(() => useUserStorage('common'));
    act(() => result.current[1]({ initialNotificationsPromptShown: true }));
    expect(sectionsOf('unknown')).toEqual({ common: { initialNotificationsPromptShown: true } });
  });
});

describe('getUserStorage', () => {
  it('reads a field, assigns a field and assigns a record, each merging into what is stored', () => {
    const id = newAccount();
    storage.auth.accountId = id;
    const store = getUserStorage();
    expect(store.assets.hideMorvReglament).toBeUndefined();
    store.assets.hideMorvReglament = true;
    // Assigning a whole record merges too, so `hideMorvReglament` from the line before survives.
    store.assets = { hideEditCommissionWarning: false };
    expect(store.assets.hideMorvReglament).toBe(true);
    expect(sectionsOf(id)).toEqual({
      assets: { hideMorvReglament: true, hideEditCommissionWarning: false },
    });
  });

  it('names the store from the account id at the moment of the call', () => {
    const [first, second] = [newAccount(), newAccount()];
    storage.auth.accountId = first;
    // A handle stays bound to the name it was opened under. Code that holds one across an account
    // switch keeps writing to the first account, so `getUserStorage` is to be called afresh.
    const held = getUserStorage();
    storage.auth.accountId = second;
    getUserStorage().providing.providingStoppedForCofferet = '0x9';
    expect(held.$.name).toBe(`${first}.storage`);
    expect(sectionsOf(first)).toEqual({});
    expect(sectionsOf(second)).toEqual({ providing: { providingStoppedForCofferet: '0x9' } });
  });

  // The first text fails in `JSON.parse`; the other two parse, but to a list and a string, and are
  // turned down as not being records.
  it.each(['{not json', '[1,2]', '"text"'])(
    'a section stored as %s reads as nothing and refuses writes, with an error logged',
    (text) => {
      const id = newAccount();
      storage.auth.accountId = id;
      raw(id).set('news', text);
      const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
      const store = getUserStorage();
      expect(store.news.viewed).toBeUndefined();
      store.news.viewed = { '5': true };
      store.news = { viewed: { '6': true } };
      // The text is left byte for byte. Treating it as an empty record would let the next merge
      // overwrite whatever it held.
      expect(raw(id).getString('news')).toBe(text);
      // The read logs once and each refused write logs twice, in the parse and in the setter,
      // which makes five calls here.
      expect(error).toHaveBeenCalled();
      error.mockRestore();
    },
  );
});

describe('a per-account store that refuses writes (a full browser store)', () => {
  it('throws into no caller, keeps what was stored and tells no listener', () => {
    const id = newAccount();
    storage.auth.accountId = id;
    // Stored before the spy goes in, so there is an old value to keep.
    getUserStorage().news.viewed = { '1': true };
    const kv = raw(id);
    const set = jest.spyOn(kv, 'set').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const listener = jest.fn();
    const store = getUserStorage();
    store.$.listen('news', listener);

    expect(() => {
      store.news.viewed = { '2': true };
      store.news = { viewed: { '3': true } };
    }).not.toThrow();
    // Assignments cannot report failure, so they only log; `merge` is the way for a caller to
    // learn that nothing was written.
    expect(store.$.merge('news', { viewed: { '4': true } })).toBe(false);
    const hook = renderHook(() => useUserStorage('news'));
    expect(() => act(() => hook.result.current[1]({ viewed: { '5': true } }))).not.toThrow();

    // Listeners run after `kv.set` has returned, so a throw there skips them and no view draws
    // again for a value that was not stored.
    expect(listener).not.toHaveBeenCalled();
    expect(hook.result.current[0]).toEqual({ viewed: { '1': true } });
    expect(error).toHaveBeenCalled();
    set.mockRestore();
    error.mockRestore();
    expect(sectionsOf(id)).toEqual({ news: { viewed: { '1': true } } });
  });

  it('lets the screen of a new account draw although its base sections cannot be written', () => {
    const id = newAccount();
    // The spy has to be in place before the account id is set, as the first render already opens
    // the store and its effect writes.
    const set = jest.spyOn(raw(id), 'set').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    storage.auth.accountId = id;
    function Screen() {
      useSetupUserBasePrefs();
      return <Text>drawn</Text>;
    }
    // The base sections are written in an effect, where an uncaught error would unmount the tree.
    // `merge` returns false instead, so the text stays.
    render(<Screen />);
    expect(screen.getByText('drawn')).toBeTruthy();
    expect(sectionsOf(id)).toEqual({});
    set.mockRestore();
    error.mockRestore();
  });
});

describe('useSetupUserBasePrefs', () => {
  // Listed alphabetically because it is compared with sorted keys; 'providing' is absent, since
  // its first write creates it.
  const BASE: UserStorageSection[] = [
    'assets',
    'common',
    'news',
    'settings',
    'transfers',
    'vennix',
  ];

  it('gives a new account its six base sections once', () => {
    // `basePrefs` takes the current time when the effect runs, so a fixed clock makes the stored
    // date exact.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const id = newAccount();
    storage.auth.accountId = id;
    const first = renderHook(() => useSetupUserBasePrefs());
    expect(sectionsOf(id)).toEqual({
      assets: {},
      vennix: {},
      common: {},
      news: {},
      settings: {},
      transfers: { lastTransfersCheckDate: 1_700_000_000_000 },
    });
    first.unmount();

    // A marker value: if the second mount filled the store again, 5 would turn back into
    // 1_700_000_000_000.
    getUserStorage().transfers = { lastTransfersCheckDate: 5 };
    renderHook(() => useSetupUserBasePrefs());
    expect(sectionsOf(id).transfers).toEqual({ lastTransfersCheckDate: 5 });
    jest.restoreAllMocks();
  });

  it('leaves a store that holds any section alone', () => {
    const id = newAccount();
    // The check is for an empty store, not for missing base sections, so this one key is enough to
    // stop the filling.
    raw(id).set('providing', JSON.stringify({ providingStoppedForCofferet: '0x1' }));
    storage.auth.accountId = id;
    renderHook(() => useSetupUserBasePrefs());
    expect(Object.keys(sectionsOf(id))).toEqual(['providing']);
  });

  it('writes nothing while no account id is stored, and fills the store once one is', () => {
    renderHook(() => useSetupUserBasePrefs());
    expect(sectionsOf('unknown')).toEqual({});
    const id = newAccount();
    // The effect depends on the id and the store, so storing an id runs it again without a new
    // mount.
    act(() => {
      storage.auth.accountId = id;
    });
    expect(Object.keys(sectionsOf(id)).sort()).toEqual(BASE);
  });
});
