import { vennixUri } from '../qr/vennixUri';

export type ScanOutcome =
  { kind: 'transfer'; orderId: string } | { kind: 'error'; type: 'invalid-qr' | 'unrecognized' };

/** Longer text is no invoice of ours; it is not even handed to the codec. */
const MAX_CODE_TEXT = 512;

/**
 * What one camera frame's codes lead to: only the first code counts; a first
 * code without text, or no code, leads nowhere.
 */
export function decideFrame(
  texts: readonly (string | null | undefined)[],
  decode: (text: string) => string | undefined = vennixUri.decode,
): ScanOutcome | null {
  const first = texts[0];
  if (typeof first !== 'string' || first === '') return null;
  const orderId = first.length <= MAX_CODE_TEXT ? decode(first) : undefined;
  return orderId ? { kind: 'transfer', orderId } : { kind: 'error', type: 'invalid-qr' };
}

/** What a picked picture's codes lead to: none found is "unrecognized". */
export function decidePicture(
  texts: readonly (string | null | undefined)[],
  decode: (text: string) => string | undefined = vennixUri.decode,
): ScanOutcome {
  return decideFrame(texts, decode) ?? { kind: 'error', type: 'unrecognized' };
}

/**
 * One outcome at a time: once a code has been acted upon, every further one
 * is ignored until the member is back on the scan screen, so an invoice in
 * view can never replace the one being paid.
 */
export function createScanLatch() {
  let acted = false;
  return {
    take: (): boolean => {
      if (acted) return false;
      acted = true;
      return true;
    },
    release: () => {
      acted = false;
    },
    get held() {
      return acted;
    },
  };
}
