/** The sections of a per-account store and the fields each one holds. */
export type UserStorageSchema = {
  assets: {
    hideMorvReglament?: boolean;
    hideEditCommissionWarning?: boolean;
    hideCreationCommissionWarning?: boolean;
    /** Bridge transaction hashes the wallet returned that the service has not taken yet. */
    morvUnreportedHashes?: {
      issueId: string;
      hash: string;
      direction: 'direct' | 'reverse';
      keptAt: number;
    }[];
  };
  vennix: {
    favoriteForSend?: string;
    favoriteForReceive?: string;
    /** Orders this app has paid, newest last. */
    paidOrders?: string[];
    /** Orders with a payment sent from this app whose outcome is not known yet, newest last. */
    sentOrders?: string[];
  };
  common: { initialNotificationsPromptShown?: boolean; initialBiometricAuthPromptShown?: boolean };
  news: { viewed?: Record<string, true> };
  settings: { biometricEnabled?: boolean };
  transfers: { lastTransfersCheckDate?: number };
  providing: { providingStoppedForCofferet?: string };
};

export type UserStorageSection = keyof UserStorageSchema;

/** The fields of each section, so section handles are built without a Proxy. */
export const USER_STORAGE_FIELDS: {
  [S in UserStorageSection]: readonly (keyof UserStorageSchema[S] & string)[];
} = {
  assets: [
    'hideMorvReglament',
    'hideEditCommissionWarning',
    'hideCreationCommissionWarning',
    'morvUnreportedHashes',
  ],
  vennix: ['favoriteForSend', 'favoriteForReceive', 'paidOrders', 'sentOrders'],
  common: ['initialNotificationsPromptShown', 'initialBiometricAuthPromptShown'],
  news: ['viewed'],
  settings: ['biometricEnabled'],
  transfers: ['lastTransfersCheckDate'],
  providing: ['providingStoppedForCofferet'],
};

/** What a new account's empty store is given; "providing" is made by its first write. */
export function basePrefs(now: number = Date.now()): Partial<UserStorageSchema> {
  return {
    assets: {},
    vennix: {},
    common: {},
    news: {},
    settings: {},
    transfers: { lastTransfersCheckDate: now },
  };
}
