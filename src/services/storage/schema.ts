/** Every entry of the global store, by namespace. */
export type StorageSchema = {
  auth: {
    token: string;
    refreshToken: string;
    tempToken: string;
    invalidPinCount: number;
    accountId: string;
    aiid: string;
    pin: string;
  };
  settings: {
    culture: string;
  };
  state: {
    openLinkAfterAuth: string;
    temporarilyMovedToBackground: boolean;
    /** The member connected a wallet in the bridge: restore it when the bridge opens. */
    walletConnected: boolean;
  };
  reactQuery: {
    REACT_QUERY_OFFLINE_CACHE: string;
  };
};

export type StorageNamespace = keyof StorageSchema;
export type StorageKey<N extends StorageNamespace> = keyof StorageSchema[N] & string;

/** The keys of each namespace, so the namespace objects can be built without a Proxy. */
export const STORAGE_KEYS: { [N in StorageNamespace]: readonly StorageKey<N>[] } = {
  auth: ['token', 'refreshToken', 'tempToken', 'invalidPinCount', 'accountId', 'aiid', 'pin'],
  settings: ['culture'],
  state: ['openLinkAfterAuth', 'temporarilyMovedToBackground', 'walletConnected'],
  reactQuery: ['REACT_QUERY_OFFLINE_CACHE'],
};
