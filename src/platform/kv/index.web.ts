import { createMMKV } from 'react-native-mmkv';

import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

/** The browser's storage has no encryption of its own; MMKV's web build refuses a key. */
export function openKeyValueStore(id: string, _encryptionKey?: string): KeyValueStore {
  return createMMKV({ id });
}
