import * as SecureStore from 'expo-secure-store';

import type { Keystore } from './types';

export type { Keystore } from './types';

// Readable once the phone has been unlocked after a restart (background pushes open the store
// too), never moved to another device and never part of a backup.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

/** The Keychain on iOS, the Keystore-backed store on Android. */
export const keystore: Keystore = {
  getItem: (name) => SecureStore.getItem(name, OPTIONS),
  setItem: (name, value) => SecureStore.setItem(name, value, OPTIONS),
};
