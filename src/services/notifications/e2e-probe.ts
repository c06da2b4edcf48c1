import { storage, type StorageNamespace } from '#/services/storage';

type StoreWriter = (ns: StorageNamespace, key: string, value: unknown) => void;

// Browser-test builds only: lets the test sign in (write the session) the way
// a login does, through the store and its change notifications.
if (process.env.EXPO_PUBLIC_E2E === '1') {
  const write: StoreWriter = (ns, key, value) => {
    // The test names entries of the schema; the store's setters take them as they come.
    (storage[ns] as unknown as Record<string, unknown>)[key] = value;
  };
  (globalThis as { __e2eWriteStore?: StoreWriter }).__e2eWriteStore = write;
}
