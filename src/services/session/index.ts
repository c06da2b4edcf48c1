export { registerLogoutReset, runLogoutResets } from './logout-resets';
export { storageAuth, useStorageAuth, type StorageAuth } from './storage-auth';
