import { env } from '#/services/env';

const ETH_HASH = /^0x[0-9a-f]{64}$/;
/** Identifiers of the token system's transfers: plain word characters only. */
const SYSTEM_ID = /^[0-9A-Za-z_-]{1,128}$/;

/** A transaction hash as typed: trimmed and lower-cased; nothing unless it is "0x" and 64 hex digits. */
export function normalizeTxHash(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  const hash = text.trim().toLowerCase();
  return ETH_HASH.test(hash) ? hash : undefined;
}

/** A site from the settings, without its trailing slashes; nothing unless it is http(s). */
function siteOf(value: string | undefined): string | undefined {
  if (!value) return undefined;
  try {
    const url = new URL(value);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  } catch {
    return undefined;
  }
  return value.replace(/\/+$/, '');
}

/** The explorer page of an Ethereum transaction; nothing for a value that is not a hash. */
export function ethTxUrl(hash: string | undefined): string | undefined {
  const site = siteOf(env.WEB_ETHERSCAN);
  const checked = normalizeTxHash(hash);
  return site && checked ? `${site}/tx/${checked}` : undefined;
}

/** The token system's search page for one of its transfers, in the member's language. */
export function systemTxUrl(txHash: string | undefined, culture: string): string | undefined {
  const site = siteOf(env.WEB_TRW);
  if (!site || !txHash || !SYSTEM_ID.test(txHash)) return undefined;
  return `${site}/${encodeURIComponent(culture)}/blockchain/search?q=${encodeURIComponent(txHash)}`;
}
