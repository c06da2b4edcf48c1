import { createMMKV } from 'react-native-mmkv';

import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

/**
 * The browser's own storage, which has no encryption of its own (MMKV's web build refuses a
 * key); the web build is for development and browser tests.
 */
export function openKeyValueStore(id: string): KeyValueStore {
  return createMMKV({ id });
}
