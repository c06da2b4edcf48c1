export {
  isResetOnLogout,
  registerLogoutReset,
  resetAtomsOnLogout,
  runLogoutResets,
  secretAtom,
} from './logout-resets';
export {
  currentSessionGeneration,
  isSessionCurrent,
  onSessionEnded,
  SessionEnded,
  type SessionGeneration,
} from './session-generation';
export { storageAuth, useStorageAuth, type StorageAuth } from './storage-auth';
export {
  getUserStorage,
  userStorageByName,
  userStorageName,
  useSetupUserBasePrefs,
  useUserStorage,
  type UserStorage,
  type UserStorageSchema,
  type UserStorageSection,
} from './user-storage';
export { useSocketSessionOnStart } from './useSocketSession';
