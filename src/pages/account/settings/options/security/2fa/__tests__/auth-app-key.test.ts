/*
 * Checks the key URI that an authenticator app reads, first as exact text and then by parsing it
 * with the otpauth library. The exact strings pin the order of the parts and the escaping; the
 * parsed form shows that another implementation recovers the same label, issuer and codes.
 */
import { Secret, TOTP, URI } from 'otpauth';

import { authenticatorKeyUri, percentEncode } from '../auth-app/google-authenticator';

describe('the authenticator key URI', () => {
  const SECRET = 'JBSWY3DPEHPK3PXP';

  it('is otpauth://totp/ with the label, the secret and the issuer in this order', () => {
    expect(authenticatorKeyUri(SECRET, 'Tavrin')).toBe(
      'otpauth://totp/quorvel:Tavrin?secret=JBSWY3DPEHPK3PXP&issuer=quorvel',
    );
  });

  it('percent-encodes what lies outside the unreserved set', () => {
    // encodeURIComponent alone would leave the apostrophe and the parentheses as they are; here
    // they must become %27, %28 and %29, and a space becomes %20 rather than a plus sign.
    expect(authenticatorKeyUri('AB CD', "Tavrin Member's (dev)")).toBe(
      'otpauth://totp/quorvel:Tavrin%20Member%27s%20%28dev%29?secret=AB%20CD&issuer=quorvel',
    );
    expect(percentEncode("a-b_c.d~e!*'")).toBe('a-b_c.d~e%21%2A%27');
  });

  it('is read back by an independent TOTP library, whose codes match the key', () => {
    const parsed = URI.parse(authenticatorKeyUri(SECRET, 'Tavrin Member'));
    expect(parsed).toBeInstanceOf(TOTP);
    const totp = parsed as TOTP;
    expect(totp.issuer).toBe('quorvel');
    expect(totp.label).toBe('Tavrin Member');
    // Built from the bare secret with the library's defaults. The URI names no algorithm, digit
    // count or period, so equal codes also show that it is read with those same defaults.
    const reference = new TOTP({ secret: Secret.fromBase32(SECRET) });
    for (const timestamp of [0, 1_700_000_000_000, Date.now()])
      expect(totp.generate({ timestamp })).toBe(reference.generate({ timestamp }));
  });
});
