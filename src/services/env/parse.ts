export type DevAccount = { orvanId: string; password?: string };

export type Env = {
  API_KVD: string;
  API_KVD_WS: string;
  API_LMQ: string;
  LMQ_ENV: string;
  LMQ_SERVICE_ID: string;
  UA_NAME: string;
  WEB_KVW: string;
  WEB_TRW: string;
  WEB_ETHERSCAN: string;
  ETH_CHAIN_ID: string;
  ETH_CONTRACT_ADDRESS: string;
  ETH_MORV_DIRECT_CONFIRMATIONS: string;
  ETH_MORV_REVERSE_CONFIRMATIONS: string;
  ETH_MORV_FEE_CONFIRMATIONS: string;
  RESTART_PROVIDING_COFFERET_ADDRESS: string;
  RESTART_PROVIDING_COMMENT: string;
  API_SUPPORT_DELETE_ACCOUNT_THEME_ID: string;
  /** Parsed from JSON at load; anything that is not valid JSON stays as it was. */
  DEV_ACCOUNTS: unknown;
  DEV_DEFAULT_PASSWORD: string;
  ETH_RPC_API_KEY: string;
  ETH_RPC_URL: string;
  ETH_RPC_WS_URL: string;
  METAMASK_APP_STORE_URL: string;
  METAMASK_PLAY_STORE_URL: string;
};

/**
 * Takes the manifest's extra section as the configuration itself; only
 * DEV_ACCOUNTS is converted. Missing keys are reported by their readers.
 */
export function parseEnv(extra: Record<string, unknown> | undefined | null): Env {
  const out = (extra ?? {}) as Env;
  if (typeof out.DEV_ACCOUNTS === 'string') {
    try {
      out.DEV_ACCOUNTS = JSON.parse(out.DEV_ACCOUNTS);
    } catch {
      // Keeps the text: its reader treats anything but a list as no accounts.
    }
  }
  return out;
}

/**
 * The developer login pairs, a JSON list of [orvanId, password?] pairs; anything
 * that is not such a list (or an entry that is not a pair) gives no entries.
 */
export function devAccounts(value: unknown): DevAccount[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry): DevAccount[] => {
    if (!Array.isArray(entry) || typeof entry[0] !== 'string' || entry[0] === '') return [];
    return typeof entry[1] === 'string' && entry[1] !== ''
      ? [{ orvanId: entry[0], password: entry[1] }]
      : [{ orvanId: entry[0] }];
  });
}
