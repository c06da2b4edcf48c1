/*
 * Checks which links count as lying under a configured base, chiefly at the point where the base's
 * text ends.
 */
import { isLinkUnder } from '../allowed';

/**
 * Covers a bare scheme, a host alone and a site with a path. The last one's closing slash is
 * dropped before comparing, so `/app` passes while `/apps` does not.
 */
const bases = ['tavrin://', 'https://kvw.example.org', 'https://trw.example.org/app/'];

describe('links the app hands to the phone', () => {
  it.each([
    'tavrin://notification/11',
    'tavrin://',
    'https://kvw.example.org',
    'https://kvw.example.org/en/faqs?x=1',
    'https://trw.example.org/app',
    'https://trw.example.org/app/page#top',
  ])('opens %s', (url) => {
    expect(isLinkUnder(url, bases)).toBe(true);
  });

  it.each([
    'https://evil.example.net/',
    'https://kvw.example.org.evil.net/',
    'https://kvw.example.org@evil.net/',
    'https://kvw.example.orgevil.net',
    'http://kvw.example.org/',
    'https://trw.example.org/apps',
    'https://trw.example.org/',
    'tel:+123',
    'intent://scan/#Intent;scheme=zxing;end',
    'javascript:alert(1)',
    'othertavrin://notification/11',
    '',
  ])('refuses %s', (url) => {
    expect(isLinkUnder(url, bases)).toBe(false);
  });

  // Empty and undefined bases are skipped; an empty prefix would otherwise match every link.
  it('refuses everything when no base is configured', () => {
    expect(isLinkUnder('https://kvw.example.org/', ['', undefined])).toBe(false);
  });

  it('takes the development client prefix as a scheme base', () => {
    expect(isLinkUnder('exp://10.0.0.2:8081/--/news/7', ['exp://10.0.0.2:8081/--/'])).toBe(true);
    expect(isLinkUnder('exp://10.0.0.3:8081/--/news/7', ['exp://10.0.0.2:8081/--/'])).toBe(false);
  });
});
