// The paths of the web pages the app opens, each with its language slot. Pure
// data: the service emulator reads it to serve a page for each of them.

/** Pages on the platform's site (`WEB_KVW`). */
export const KVW_PAGES = {
  WEB: '/{locale}',
  WEB_ACCESS_RECOVERY: '/{locale}/access-recovery',
  WEB_FULL_ACCESS_RECOVERY: '/{locale}/restore/full-access',
  WEB_FAQS: '/{locale}/faqs',
  WEB_FEEDBACK: '/{locale}/feedback',
} as const;

/** Pages on the token system's site (`WEB_TRW`). */
export const TRW_PAGES = {
  TRW_SYSTEM_ACCOUNT: '/{locale}/tavrin-system-account',
  TRW_PUBLIC_CONTRACT: '/{locale}/tavrin-system-public-contract',
  TRW_PROTOCOL: '/{locale}/tavrin-protocol',
  TRW_REGISTER: '/{locale}/blockchain/transactions-in-tavrin-system',
  TRW_FAQS: '/{locale}/faqs',
} as const;
