import { useCallback, useEffect, useMemo, useSyncExternalStore } from 'react';

import { openKeyValueStore, type KeyValueStore } from '#/platform/kv';
import { logger } from '#/services/logger';
import { storage, useStorage } from '#/services/storage';

import {
  basePrefs,
  USER_STORAGE_FIELDS,
  type UserStorageSchema,
  type UserStorageSection,
} from './user-storage-schema';

export type { UserStorageSchema, UserStorageSection } from './user-storage-schema';

type SectionHandle<S extends UserStorageSection> = {
  -readonly [F in keyof UserStorageSchema[S]]: UserStorageSchema[S][F] | undefined;
};

/** One account's store: a handle per section, plus the operations views need. */
export type UserStorage = {
  [S in UserStorageSection]: SectionHandle<S>;
} & {
  $: {
    readonly name: string;
    /** The section's record; an empty record when absent, nothing when unreadable. */
    read<S extends UserStorageSection>(section: S): UserStorageSchema[S] | undefined;
    /** Lays the fields over the section as stored now; refused when the stored text is unreadable. */
    merge<S extends UserStorageSection>(section: S, fields: UserStorageSchema[S]): boolean;
    /** The section's stored text, for watchers comparing snapshots. */
    text(section: UserStorageSection): string | undefined;
    isEmpty(): boolean;
    listen(section: UserStorageSection, listener: () => void): () => void;
  };
};

/** Names the store of an account; "unknown" stands in while no account id is stored. */
export function userStorageName(accountId: string | undefined): string {
  return `${accountId || 'unknown'}.storage`;
}

const handles = new Map<string, UserStorage>();

function createUserStorage(name: string): UserStorage {
  // Encrypted like the global store: favourites and aliases are the member's own.
  const kv: KeyValueStore = openKeyValueStore(name);
  const listeners = new Map<string, Set<() => void>>();

  const parse = (section: string): { ok: true; value: object } | { ok: false } => {
    let text: string | undefined;
    try {
      text = kv.getString(section);
    } catch (e) {
      logger.error(`user storage "${name}": section "${section}" cannot be read (${String(e)})`);
      return { ok: false };
    }
    if (text === undefined || text === '') return { ok: true, value: {} };
    try {
      const value: unknown = JSON.parse(text);
      if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
        return { ok: true, value };
      }
      throw new Error('not a record');
    } catch (e) {
      logger.error(`user storage "${name}": section "${section}" is unreadable (${String(e)})`);
      return { ok: false };
    }
  };

  const ops: UserStorage['$'] = {
    name,
    read<S extends UserStorageSection>(section: S) {
      const parsed = parse(section);
      return parsed.ok ? (parsed.value as UserStorageSchema[S]) : undefined;
    },
    merge(section, fields) {
      const parsed = parse(section);
      if (!parsed.ok) return false;
      try {
        kv.set(section, JSON.stringify({ ...parsed.value, ...fields }));
      } catch (e) {
        // A full or refused store must not throw into the screen that wrote; nothing changed.
        logger.error(`user storage "${name}": section "${section}" was refused (${String(e)})`);
        return false;
      }
      for (const l of [...(listeners.get(section) ?? [])]) l();
      return true;
    },
    text: (section) => kv.getString(section),
    isEmpty: () => kv.getAllKeys().length === 0,
    listen(section, listener) {
      const set = listeners.get(section) ?? new Set();
      set.add(listener);
      listeners.set(section, set);
      return () => {
        set.delete(listener);
      };
    },
  };

  const root = {} as UserStorage;
  for (const section of Object.keys(USER_STORAGE_FIELDS) as UserStorageSection[]) {
    const handle = {};
    for (const field of USER_STORAGE_FIELDS[section]) {
      Object.defineProperty(handle, field, {
        enumerable: true,
        get: () => (ops.read(section) as Record<string, unknown> | undefined)?.[field],
        set: (value: unknown) => {
          if (!ops.merge(section, { [field]: value })) {
            logger.error(`user storage "${name}": "${section}.${field}" was not written`);
          }
        },
      });
    }
    Object.defineProperty(root, section, {
      enumerable: true,
      get: () => handle,
      set: (record: UserStorageSchema[typeof section]) => {
        if (!ops.merge(section, record)) {
          logger.error(`user storage "${name}": "${section}" was not written`);
        }
      },
    });
  }
  Object.defineProperty(root, '$', { value: ops });
  return root;
}

/** The handle of a named store, opened once per process. */
export function userStorageByName(name: string): UserStorage {
  let handle = handles.get(name);
  if (!handle) {
    handle = createUserStorage(name);
    handles.set(name, handle);
  }
  return handle;
}

/** The store of the account whose id is stored at the moment of the call. */
export function getUserStorage(): UserStorage {
  return userStorageByName(userStorageName(storage.auth.accountId));
}

const EMPTY = Object.freeze({});

/**
 * One section of the signed-in account's store: its record, a merging setter
 * and the store handle. Follows the stored account id and every write of the section.
 */
export function useUserStorage<S extends UserStorageSection>(
  section: S,
): [UserStorageSchema[S], (fields: UserStorageSchema[S]) => void, UserStorage] {
  const accountId = useStorage('auth', 'accountId');
  const store = userStorageByName(userStorageName(accountId));
  const subscribe = useCallback(
    (onChange: () => void) => store.$.listen(section, onChange),
    [store, section],
  );
  const text = useSyncExternalStore(subscribe, () => store.$.text(section));
  const record = useMemo(
    () => (store.$.read(section) ?? EMPTY) as UserStorageSchema[S],
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the stored text is what changes; the record is parsed from the store again
    [store, section, text],
  );
  const setRecord = useCallback(
    (fields: UserStorageSchema[S]) => {
      if (!store.$.merge(section, fields)) {
        logger.error(`user storage "${store.$.name}": "${section}" was not written`);
      }
    },
    [store, section],
  );
  return [record, setRecord, store];
}

/** Gives a newly seen account's empty store its base sections; a store holding anything is left alone. */
export function useSetupUserBasePrefs(): void {
  const accountId = useStorage('auth', 'accountId');
  const [, , store] = useUserStorage('settings');
  useEffect(() => {
    if (!accountId || !store.$.isEmpty()) return;
    for (const [section, record] of Object.entries(basePrefs())) {
      store.$.merge(section as UserStorageSection, record);
    }
  }, [accountId, store]);
}
