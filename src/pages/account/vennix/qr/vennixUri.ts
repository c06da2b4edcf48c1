import { env } from '#/services/env';

/** An order id's characters: digits, Latin letters and "-". */
function isOrderIdChar(code: number): boolean {
  return (
    (code >= 48 && code <= 57) || // 0-9
    (code >= 65 && code <= 90) || // A-Z
    (code >= 97 && code <= 122) || // a-z
    code === 45 // -
  );
}

/** Longer than any id the service issues; a scanned text past it is no invoice. */
export const MAX_ORDER_ID_LENGTH = 128;

export function isOrderId(text: string): boolean {
  if (text.length === 0 || text.length > MAX_ORDER_ID_LENGTH) return false;
  for (let i = 0; i < text.length; i++) if (!isOrderIdChar(text.charCodeAt(i))) return false;
  return true;
}

/**
 * The invoice QR payload: the platform site's base, "/" and the order id.
 * Decoding compares the base character for character (no pattern is built
 * from it, so its dots and other characters mean only themselves) and takes
 * nothing but an id after it: no trimming, no case change, no query or path.
 */
export function createVennixUri(base: string) {
  const prefix = `${base}/`;
  return {
    encode: (orderId: string): string => `${prefix}${orderId}`,
    decode: (text: unknown): string | undefined => {
      if (typeof text !== 'string' || !text.startsWith(prefix)) return undefined;
      const id = text.slice(prefix.length);
      return isOrderId(id) ? id : undefined;
    },
  };
}

export const vennixUri = createVennixUri(env.WEB_KVW);
