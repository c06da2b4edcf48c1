import type { KeyValueStore } from '#/platform/kv';
import { logger } from '#/services/logger';

import { STORAGE_KEYS, type StorageKey, type StorageNamespace, type StorageSchema } from './schema';

export type Listener<T> = (value: T | undefined) => void;

type Namespaces = {
  [N in StorageNamespace]: { [K in keyof StorageSchema[N]]: StorageSchema[N][K] | undefined };
};

export type Storage = Namespaces & {
  $: {
    clearAll(): void;
    /**
     * For a value the store could not take (a full browser store): keeps it for this run
     * only, where every read finds it, and removes what the entry held on disk, so no stale
     * value is there at the next start. Told to the entry's listeners. The next assignment
     * of the entry, or `clearAll`, ends it.
     */
    keepForThisRun<N extends StorageNamespace, K extends StorageKey<N>>(
      ns: N,
      key: K,
      value: StorageSchema[N][K],
    ): void;
    /** Adds a listener for one entry; returns its remover. */
    listen<N extends StorageNamespace, K extends StorageKey<N>>(
      ns: N,
      key: K,
      listener: Listener<StorageSchema[N][K]>,
    ): () => void;
  };
};

/**
 * The typed global store: each entry is "ns.key" holding the JSON text of its
 * value. Assigning undefined deletes; every assignment is told to the entry's
 * listeners, in the order they were added.
 */
export function createStorage(kv: KeyValueStore): Storage {
  const listeners = new Map<string, Listener<unknown>[]>();
  const keptForThisRun = new Map<string, unknown>();

  const tell = (name: string, value: unknown) => {
    for (const l of [...(listeners.get(name) ?? [])]) l(value);
  };

  const read = (name: string): unknown => {
    if (keptForThisRun.has(name)) return keptForThisRun.get(name);
    const text = kv.getString(name);
    if (text === undefined || text === '') return undefined;
    try {
      return JSON.parse(text);
    } catch (e) {
      logger.error(`storage: entry "${name}" is not JSON (${String(e)})`);
      return undefined;
    }
  };

  const assign = (name: string, value: unknown) => {
    try {
      if (value === undefined) kv.remove(name);
      else kv.set(name, JSON.stringify(value));
    } catch (e) {
      // The browser's storage can be full; an assignment must never throw into its caller,
      // and watchers must not show a value the store does not hold.
      logger.error(`storage: entry "${name}" was not written (${String(e)})`);
      return;
    }
    keptForThisRun.delete(name);
    tell(name, value);
  };

  const root = {} as Storage;
  for (const ns of Object.keys(STORAGE_KEYS) as StorageNamespace[]) {
    const obj = {};
    for (const key of STORAGE_KEYS[ns]) {
      const name = `${ns}.${key}`;
      Object.defineProperty(obj, key, {
        enumerable: true,
        get: () => read(name),
        set: (v: unknown) => assign(name, v),
      });
    }
    Object.defineProperty(root, ns, { value: Object.freeze(obj), enumerable: true });
  }

  Object.defineProperty(root, '$', {
    value: {
      clearAll() {
        const aiid = read('auth.aiid');
        keptForThisRun.clear();
        kv.clearAll();
        assign('auth.aiid', aiid);
      },
      keepForThisRun(ns: StorageNamespace, key: string, value: unknown) {
        const name = `${ns}.${key}`;
        try {
          kv.remove(name);
        } catch (e) {
          logger.error(`storage: entry "${name}" was not removed (${String(e)})`);
        }
        keptForThisRun.set(name, value);
        tell(name, value);
      },
      listen(ns: StorageNamespace, key: string, listener: Listener<unknown>) {
        const name = `${ns}.${key}`;
        const list = listeners.get(name) ?? [];
        list.push(listener);
        listeners.set(name, list);
        return () => {
          const current = listeners.get(name);
          const i = current?.indexOf(listener) ?? -1;
          if (current && i >= 0) current.splice(i, 1);
        };
      },
    },
  });
  return root;
}
