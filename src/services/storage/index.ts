import { useEffect, useState } from 'react';

import { openKeyValueStore } from '#/platform/kv';

import { createStorage } from './create-storage';
import type { StorageKey, StorageNamespace, StorageSchema } from './schema';

export type { ApiCallLogEntry } from './api-call-log-entry';
export type { Storage } from './create-storage';
export type { StorageKey, StorageNamespace, StorageSchema } from './schema';

export const GLOBAL_STORAGE_ID = 'global-storage';

/** The global store (on the phone encrypted with the installation's key), opened once. */
export const storage = createStorage(openKeyValueStore(GLOBAL_STORAGE_ID));

/**
 * One entry of the global store. It is read once and then follows the values
 * assigned through `storage`; `clearAll` tells no listener, so a watcher keeps
 * its value until the entry is assigned again.
 */
export function useStorage<N extends StorageNamespace, K extends StorageKey<N>>(
  ns: N,
  key: K,
): StorageSchema[N][K] | undefined {
  type Value = StorageSchema[N][K] | undefined;
  const readNow = () => (storage[ns] as Record<string, unknown>)[key] as Value;
  const [held, setHeld] = useState(() => ({ ns, key, value: readNow() }));
  let current = held;
  if (held.ns !== ns || held.key !== key) {
    current = { ns, key, value: readNow() };
    setHeld(current);
  }
  useEffect(() => {
    const remove = storage.$.listen(ns, key, (value) =>
      setHeld({ ns, key, value: value as Value }),
    );
    const now = (storage[ns] as Record<string, unknown>)[key] as Value;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a write between the first draw and this subscription would otherwise be missed
    setHeld((prev) =>
      prev.ns === ns && prev.key === key && JSON.stringify(prev.value) === JSON.stringify(now)
        ? prev
        : { ns, key, value: now },
    );
    return remove;
  }, [ns, key]);
  return current.value;
}
