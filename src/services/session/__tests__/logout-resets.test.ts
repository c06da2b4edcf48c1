/*
 * Checks that atoms handed to `resetAtomsOnLogout` return to their initial values on both kinds of
 * sign-out, and that the returned remover ends this. The atoms live in jotai's default store,
 * which the tests share, so each test registers and fills them anew.
 */
import { atom, getDefaultStore } from 'jotai';

import { resetAtomsOnLogout } from '../logout-resets';
import { storageAuth } from '../storage-auth';

jest.mock('#/services/ws/kvd', () => ({ ws_kvd_session: { login: jest.fn(), logout: jest.fn() } }));

const passwordAtom = atom('');
const codeAtom = atom<string | undefined>(undefined);
/**
 * Left unregistered on purpose: its 2 must survive the sign-out.
 */
const stepAtom = atom(0);

describe('wizard atoms registered for sign-out', () => {
  const store = getDefaultStore();
  let remove: () => void;

  beforeEach(() => {
    remove = resetAtomsOnLogout(passwordAtom, codeAtom);
    store.set(passwordAtom, 'Secret-pass-1');
    store.set(codeAtom, '1234');
    store.set(stepAtom, 2);
  });
  afterEach(() => remove());

  it.each([
    ['onLogout', () => storageAuth.onLogout()],
    ['partialLogout', () => storageAuth.partialLogout()],
  ])('%s puts them back to their initial values and leaves other atoms alone', (_name, signOut) => {
    signOut();
    expect(store.get(passwordAtom)).toBe('');
    expect(store.get(codeAtom)).toBeUndefined();
    expect(store.get(stepAtom)).toBe(2);
  });

  it('once removed, they keep their values', () => {
    // `afterEach` calls the same remover again, so a second call must do no harm.
    remove();
    storageAuth.onLogout();
    expect(store.get(passwordAtom)).toBe('Secret-pass-1');
  });
});
