import { env } from '#/services/env';

/** The wallet application's store pages; both are settings. */
export function walletStoreLink(os: string): string | undefined {
  const link = os === 'ios' ? env.METAMASK_APP_STORE_URL : env.METAMASK_PLAY_STORE_URL;
  return typeof link === 'string' && /^https:\/\//.test(link) ? link : undefined;
}
