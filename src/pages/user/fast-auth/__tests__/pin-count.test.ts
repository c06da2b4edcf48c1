/*
 * Runs the wrong-PIN counter on storage built over an in-memory map, once with every write kept
 * and once with the count's own key refused. Each test makes its own store, so no count carries
 * over, and the logger is silenced around each one.
 */
import type { KeyValueStore } from '#/platform/kv';
import { logger } from '#/services/logger';
import { createStorage } from '#/services/storage/create-storage';

import { FAST_AUTH_MAX_INCORRECT_TRIES, recordWrongPin, resetWrongPins } from '../pin-count';

/** A store that keeps what it is given, except the entries it is told to refuse. */
function storeRefusing(refused: string[]) {
  const map = new Map<string, string>();
  const kv: KeyValueStore = {
    getString: (k) => map.get(k),
    set: (k, v) => {
      // Thrown before the map is touched, so a refused key keeps whatever it held, here nothing.
      if (refused.includes(k)) throw new Error('QuotaExceededError');
      map.set(k, v);
    },
    remove: (k) => map.delete(k),
    getAllKeys: () => [...map.keys()],
    clearAll: () => map.clear(),
  };
  return createStorage(kv);
}

beforeEach(() => {
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the wrong-PIN count', () => {
  it('counts up one by one in a store that keeps it', () => {
    const store = storeRefusing([]);
    expect([recordWrongPin(store), recordWrongPin(store), recordWrongPin(store)]).toEqual([
      1, 2, 3,
    ]);
    resetWrongPins(store);
    expect(store.auth.invalidPinCount).toBe(0);
  });

  it('fails closed: a count the store refuses makes the first wrong PIN the last', () => {
    // The count of 1 cannot be read back, so the result is Math.max(1, 3) = 3, the limit itself.
    const store = storeRefusing(['auth.invalidPinCount']);
    expect(recordWrongPin(store)).toBe(FAST_AUTH_MAX_INCORRECT_TRIES);
    expect(logger.warn).toHaveBeenCalled();
  });
});
