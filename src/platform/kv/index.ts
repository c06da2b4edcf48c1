import { createMMKV } from 'react-native-mmkv';

import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

/** Opens a named store; on the phone it is encrypted when a key is given. */
export function openKeyValueStore(id: string, encryptionKey?: string): KeyValueStore {
  return createMMKV(encryptionKey ? { id, encryptionKey } : { id });
}
