import { createMMKV } from 'react-native-mmkv';

import { keystore } from '#/platform/keystore';
import { randomBytes } from '#/platform/random';

import { loadStoreKey } from './store-key';
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

let storeKey: string | undefined;

/** Opens a named store, encrypted with the installation's key from the platform keystore. */
export function openKeyValueStore(id: string): KeyValueStore {
  storeKey ??= loadStoreKey(keystore, randomBytes, () =>
    console.error('store key in the keystore was unreadable: a new one was made'),
  );
  return createMMKV({ id, encryptionKey: storeKey, encryptionType: 'AES-256' });
}
