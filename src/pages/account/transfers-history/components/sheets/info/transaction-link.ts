import { isLinkUnder } from '#/platform/app-link/allowed';
import { env } from '#/services/env';

/**
 * The token system's page of a transaction, in the member's language. Both
 * values are percent-encoded so each fills only its own path segment, and
 * nothing is given unless the result lies under the configured site.
 */
export function transactionUrl(txHash: string | undefined, culture: string): string | undefined {
  const site = env.WEB_TRW?.replace(/\/+$/, '');
  if (!site || !txHash) return undefined;
  const url = `${site}/${encodeURIComponent(culture)}/blockchain/transactions-in-tavrin-system/${encodeURIComponent(txHash)}`;
  return isLinkUnder(url, [env.WEB_TRW]) ? url : undefined;
}
