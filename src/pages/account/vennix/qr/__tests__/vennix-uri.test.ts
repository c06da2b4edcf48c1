/*
 * Checks that invoice ids survive a round trip through their web address and that decoding refuses
 * near misses. Most cases use a codec built on a fixed example base, and the last one checks the
 * codec bound to the configured site.
 */
import { createVennixUri, vennixUri } from '../vennixUri';

const BASE = 'https://kvw.example.org';
const uri = createVennixUri(BASE);

describe('the invoice payload', () => {
  // The samples reach both length limits, one character and 128. The refused list below takes up
  // at 129.
  it.each(['a', 'order-fixed-0001', 'ABC-xyz-0123456789', '-', 'Z'.repeat(128)])(
    'decodes what encode made of %s',
    (id) => {
      expect(uri.encode(id)).toBe(`${BASE}/${id}`);
      expect(uri.decode(uri.encode(id))).toBe(id);
    },
  );

  // The base must match character by character: a dot treated as a pattern wildcard would let
  // 'kvw-example' and 'kvwxexample' through. Nothing may follow the id either, not even a blank or
  // a line break.
  it.each([
    ['the base and "/" alone', `${BASE}/`],
    ['the base without "/"', BASE],
    ['a dot of the base replaced', 'https://kvw-example.org/abc'],
    ['a dot replaced by a letter', 'https://kvwxexample.org/abc'],
    ['another case in the base', 'https://KVW.example.org/abc'],
    ['a longer host', 'https://kvw.example.org.evil.com/abc'],
    ['a query after the id', `${BASE}/abc?x=1`],
    ['a slash after the id', `${BASE}/abc/`],
    ['a second segment', `${BASE}/abc/def`],
    ['a blank after the id', `${BASE}/abc `],
    ['a blank before the text', ` ${BASE}/abc`],
    ['a line break after the id', `${BASE}/abc\n`],
    ['an underscore', `${BASE}/ab_c`],
    ['an encoded character', `${BASE}/ab%2Fc`],
    ['a non-Latin letter', `${BASE}/abс`],
    ['an id past the length bound', `${BASE}/${'a'.repeat(129)}`],
    ['another scheme', 'http://kvw.example.org/abc'],
    ['empty text', ''],
  ])('gives nothing for %s', (_case, text) => {
    expect(uri.decode(text)).toBeUndefined();
  });

  it('gives nothing for what is not text', () => {
    expect(uri.decode(undefined)).toBeUndefined();
    expect(uri.decode(42)).toBeUndefined();
  });

  it('is built on the configured site', () => {
    expect(vennixUri.encode('x1')).toMatch(/^http:\/\/127\.0\.0\.1:4010\/web\/kvw\/x1$/);
  });
});
