/*
 * Checks the profile's plain rules without rendering anything: the category URLs, the bridge's
 * target screen, the choice among several copies of a Cofferet, the balance in one currency and
 * the need for the "more" label.
 */
import { UA_NAME } from '#/i18n';
import { env } from '#/services/env';

import { cofferetOf } from '../../testing/fixtures';
import { bridgeTarget, profileCategoryUrl } from '../categories';
import { needsMoreLabel } from '../Description';
import { balanceOfCurrency, freshestCofferet } from '../freshest';

const TRW = env.WEB_TRW;

describe('the category rows lead to the token system site in the member language', () => {
  it.each([
    ['en', 'contract', `${TRW}/en/tavrin-system-public-contract`],
    ['en', 'protocol', `${TRW}/en/tavrin-protocol`],
    ['en', 'register', `${TRW}/en/blockchain/transactions-in-tavrin-system`],
    ['en', 'faq', `${TRW}/en/faqs`],
    [UA_NAME, 'contract', `${TRW}/${UA_NAME}/tavrin-system-public-contract`],
    [UA_NAME, 'faq', `${TRW}/${UA_NAME}/faqs`],
    ['ru', 'protocol', `${TRW}/ru/tavrin-protocol`],
    ['ru', 'register', `${TRW}/ru/blockchain/transactions-in-tavrin-system`],
  ] as const)('%s %s', (culture, row, url) => {
    expect(profileCategoryUrl(row, culture)).toBe(url);
  });

  it('a culture can only fill its own path segment of the configured site', () => {
    // The input holds characters that would otherwise start another part of a URL: @, /, ? and #.
    // Encoded as %40, %2F, %3F and %23 they stay plain text inside one segment, so the origin
    // remains that of the configured site.
    const url = profileCategoryUrl('faq', '@evil.example/x?y#');
    expect(url).toBe(`${TRW}/%40evil.example%2Fx%3Fy%23/faqs`);
    expect(new URL(url).origin).toBe(new URL(TRW).origin);
  });
});

describe('the bridge row', () => {
  it.each([
    [true, 'Morv.Switch'],
    [false, 'Morv.Reglament'],
    [undefined, 'Morv.Reglament'],
  ])('with the terms flag %s opens %s', (flag, screen) => {
    expect(bridgeTarget(flag)).toEqual({ screen });
  });
});

describe('which copy of the Cofferet is shown and handed on', () => {
  // The three copies differ in balance, and toBe compares references, so each case proves which
  // object was returned.
  const fresh = cofferetOf(1, '30');
  const listed = cofferetOf(1, '20');
  const tile = cofferetOf(1, '10');

  // Times of the fresh record and of the list; none where that copy is not known.
  it.each([
    ['the fresh record once it is read after the list', 300, 200, fresh],
    ['the fresh record on a tie: the list was written from it', 200, 200, fresh],
    ['the list entry when the cached record is older (an earlier opening)', 100, 200, listed],
    ['the list entry before any record was read', undefined, 200, listed],
    ['the tile when nothing else is known', undefined, undefined, tile],
  ])('%s', (_, infoAt, listAt, expected) => {
    // On equal times the earlier candidate must win: at 200 and 200 the fresh record is expected.
    // With all times at 0 the tile wins because the other two records are undefined.
    expect(
      freshestCofferet([
        { record: infoAt === undefined ? undefined : fresh, updatedAt: infoAt ?? 0 },
        { record: listAt === undefined ? undefined : listed, updatedAt: listAt ?? 0 },
        { record: tile, updatedAt: 0 },
      ]),
    ).toBe(expected);
  });

  it('a missing copy never wins, whatever its time', () => {
    // Taking the highest time alone would pick the first entry, at 900, and return undefined.
    expect(
      freshestCofferet([
        { record: undefined, updatedAt: 900 },
        { record: tile, updatedAt: 0 },
      ]),
    ).toBe(tile);
  });

  it("takes the balance in the tile's currency, none when the Cofferet no longer holds it", () => {
    // TAVRIN stands second on purpose: code that took the first balance would return '1' here.
    const two = cofferetOf(1, '5', {
      balances: [
        { currencyName: 'OTHER', balance: '1', iconUrl: '' },
        { currencyName: 'TAVRIN', balance: '5', iconUrl: 'https://icons/t.png' },
      ],
    });
    expect(balanceOfCurrency(two, 'TAVRIN')?.balance).toBe('5');
    expect(balanceOfCurrency(two, 'GONE')).toBeUndefined();
    expect(balanceOfCurrency(undefined, 'TAVRIN')).toBeUndefined();
  });
});

describe('the description\'s "more" label', () => {
  const line = (width: number) => ({ width });
  // The room passed below is 320, so the limit is 240: a last line of 250 is past it, one of
  // exactly 240 is not. Five lines fail on the count however wide they are, and an empty layout
  // has no last line to measure.
  it.each([
    ['six lines, the last one wide', [...Array(5).fill(line(300)), line(250)], true],
    ['six lines, the last one at three quarters', [...Array(5).fill(line(300)), line(240)], false],
    ['five lines', Array(5).fill(line(300)), false],
    ['no lines', [], false],
  ])('%s: %s', (_, lines, shown) => {
    expect(needsMoreLabel(lines, 320)).toBe(shown);
  });
});
