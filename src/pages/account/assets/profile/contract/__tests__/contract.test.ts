/*
 * Checks the pure helpers behind the contract page: the parser that cuts the HTML into a record,
 * the builder of the page's address, and the filter for links inside the text. The parser library
 * and the base address are handed in as arguments, so the cases run on plain strings.
 */
import * as htmlparser2 from 'htmlparser2';

import { contractPageUrl, parseContractPage } from '#/services/api/contract';

import { contractLinkUrl } from '../links';

/**
 * Spaces between tags count as text nodes here. The heading holds four nodes (h1, space, br, text)
 * and the container starts with heading, space and hr, which are the three nodes missing from the
 * expected body.
 */
const PAGE =
  '<html><body><header>x</header><section><div class="container"><div class="heading">' +
  '<h1>Public contract</h1> <br>The rules of the Tavrin System (en)</div> <hr>' +
  '<p>The contract binds every member.<span class="tooltip-anchor">tip</span> More.</p>' +
  '<p class="left-vertical-line">Quoted</p></div></section></body></html>';

describe('cutting the contract page', () => {
  it('takes the title, the description and the body after the cut nodes', () => {
    const record = parseContractPage(PAGE, htmlparser2);
    expect(record.title).toBe('Public contract');
    expect(record.description).toBe('The rules of the Tavrin System (en)');
    expect(record.body.startsWith('<p>The contract binds every member.')).toBe(true);
    expect(record.body).not.toContain('<hr');
    expect(record.body).not.toContain('heading');
  });

  // Each row breaks one structural demand of the parser. It has to throw on them, since a partly
  // filled record would look like a real contract.
  it.each([
    ['no section', '<html><body><div>x</div></body></html>'],
    [
      'a heading of fewer than three nodes',
      '<section><div><div><h1>T</h1></div> <hr><p>b</p></div></section>',
    ],
    [
      'a container of fewer than three nodes',
      '<section><div><div><h1>T</h1> <br>d</div></div></section>',
    ],
    ['an empty section', '<section></section>'],
  ])('fails on %s', (_, html) => {
    expect(() => parseContractPage(html, htmlparser2)).toThrow();
  });

  it.each([
    ['en', 'https://trw.example/en/tavrin-system-public-contract'],
    ['uk', 'https://trw.example/uk/tavrin-system-public-contract'],
  ])('the %s page is asked for by the app locale', (locale, url) => {
    expect(contractPageUrl(locale, 'https://trw.example')).toBe(url);
  });
});

describe('links of the contract', () => {
  // A single leading slash is not enough: the backslash row passes both prefix checks and is
  // turned down only by the character test, because URL parsers may read a backslash as a slash.
  it.each([
    ['/en/tavrin-system-protocol', 'https://trw.example/en/tavrin-system-protocol'],
    ['https://other.example/phish', undefined],
    ['//other.example/relative', undefined],
    ['/\\other.example', undefined],
    ['javascript:alert(1)', undefined],
    ['relative/path', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j opens %j', (href, url) => {
    expect(contractLinkUrl(href, 'https://trw.example')).toBe(url);
  });
});
