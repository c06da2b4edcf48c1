/*
 * Pins down the pure rules behind the history page without rendering anything: how filters become
 * a request, how pages are chained and joined, how confirmations are counted, and which hashes and
 * links are accepted. Each block calls the helpers directly with small values whose results can be
 * worked out by hand. The confirmation and link cases write to the shared env object first,
 * because those helpers read their settings at call time.
 */
import {
  MORV_Direction,
  MORV_IssueStateGroup,
  morvIssuesQuery,
  type MorvIssue,
} from '#/services/api/morv';
import { nextPageCursor } from '#/services/api/paging';
import { env } from '#/services/env';

import { confirmationTargets, getLeftConfirmations } from '../confirmations';
import {
  hasIssueFilters,
  INITIAL_FILTERS,
  joinIssuePages,
  withDateRange,
  withFilter,
} from '../filters';
import { ethTxUrl, normalizeTxHash, systemTxUrl } from '../links';

const HEX64 = 'ab'.repeat(32);

describe('filters to the request', () => {
  it('sets, trims and leaves out filter values', () => {
    // Each call returns a new filter object, so the result is carried along in f. The blank id
    // trims to an empty string and is therefore missing from the expected filters.
    let f = withFilter(INITIAL_FILTERS, 'direction', MORV_Direction.MORV_EXCHANGE_DIRECTION_DIRECT);
    f = withFilter(f, 'txHash', `  0x${HEX64} `);
    f = withFilter(f, 'id', '   ');
    f = withFilter(f, 'group', MORV_IssueStateGroup.GROUP_IN_PROCESS);
    expect(f).toEqual({ pageSize: 20, direction: 1, txHash: `0x${HEX64}`, group: 2 });
    // The group is not sent as such: group 2 is expanded to its list of states, and the order of
    // that list is part of the expectation.
    expect(morvIssuesQuery(f)).toEqual({
      pageSize: 20,
      direction: 1,
      txHash: `0x${HEX64}`,
      states: [2, 3, 4, 8, 1, 5],
    });
    // Checks that the key itself is gone; toEqual would also accept a key that is present with the
    // value undefined.
    expect(withFilter(f, 'direction', undefined)).not.toHaveProperty('direction');
    expect(withFilter(f, 'txHash', '')).not.toHaveProperty('txHash');
  });

  it('sends a one-day range from its first to its last millisecond, and drops both bounds when cleared', () => {
    // Months count from zero, so 2 is March. Both bounds are in local time, and the end is the
    // last millisecond of the same day.
    const start = new Date(2026, 2, 5, 0, 0, 0, 0);
    const end = new Date(2026, 2, 5, 23, 59, 59, 999);
    const f = withDateRange(INITIAL_FILTERS, { start, end });
    expect(f).toEqual({ pageSize: 20, creationDateFrom: +start, creationDateTo: +end });
    expect(withDateRange(f, undefined)).toEqual(INITIAL_FILTERS);
  });

  // The page size and the paging date do not count as filters, and neither does an empty text; an
  // id or a group does.
  it.each<[object, boolean]>([
    [{ pageSize: 20 }, false],
    [{ pageSize: 20, txHash: '' }, false],
    [{ pageSize: 20, lastDate: 5 }, false],
    [{ pageSize: 20, id: '7' }, true],
    [{ pageSize: 20, group: MORV_IssueStateGroup.GROUP_DONE }, true],
  ])('%p counts as filtered: %p', (filters, expected) => {
    expect(hasIssueFilters(filters as never)).toBe(expected);
  });
});

describe('paging by creation date', () => {
  // Dates fall as ids rise, newest first: issue 0 has 1000 and issue 19 has 981.
  const issue = (id: number): MorvIssue =>
    ({ id: String(id), creationDate: 1000 - id }) as MorvIssue;
  const page = (from: number, n: number) => Array.from({ length: n }, (_, i) => issue(from + i));

  it('asks after the 20th issue of a full page and stops after a short one', () => {
    // The cursor is the date of the last issue, 1000 - 19 = 981. With 19 issues for a page size of
    // 20 there is nothing more to ask for.
    expect(nextPageCursor(page(0, 20), 20, undefined, (i) => i.creationDate)).toBe(981);
    expect(nextPageCursor(page(0, 19), 20, undefined, (i) => i.creationDate)).toBeUndefined();
  });

  it('keeps an issue once when a later page repeats it', () => {
    // The pages hold ids 0 to 19 and 19 to 23, 25 entries in all; dropping the second 19 leaves 24
    // in their first-seen order.
    const joined = joinIssuePages([page(0, 20), page(19, 5)]);
    expect(joined.map((i) => i.id)).toEqual(page(0, 24).map((i) => i.id));
  });
});

describe('confirmations', () => {
  // The holding block counts as one: at 100, mined in 90, there are 11 confirmations, so 30 - 11 =
  // 19 are missing. At 119 the count is exactly 30, and beyond that the result stays at 0. A
  // current block of 89, below the mined one, gives no confirmations, so all 5 are missing.
  it.each([
    // current, mined in, required, missing
    [100n, 90n, 30, 19],
    [100n, 100n, 30, 29],
    [119n, 90n, 30, 0],
    [150n, 90n, 30, 0],
    [89n, 90n, 5, 5],
    [94n, 90n, 5, 0],
  ])('at block %p, mined in %p, %p required: %p missing', (current, mined, required, left) => {
    expect(getLeftConfirmations(current, mined, required)).toBe(left);
  });

  it('counts a direct issue fee against the fee setting and its tokens against the direct one', () => {
    Object.assign(env, {
      ETH_MORV_FEE_CONFIRMATIONS: '5',
      ETH_MORV_DIRECT_CONFIRMATIONS: '30',
      ETH_MORV_REVERSE_CONFIRMATIONS: '12',
    });
    expect(confirmationTargets(MORV_Direction.MORV_EXCHANGE_DIRECTION_DIRECT)).toEqual({
      first: 5,
      second: 30,
    });
    expect(confirmationTargets(MORV_Direction.MORV_EXCHANGE_DIRECTION_REVERSE)).toEqual({
      first: 12,
    });
  });
});

describe('hashes and explorer links', () => {
  // Lower-casing comes before the check, so an "0X" prefix passes. Lengths of 63 and 65 digits, a
  // non-hex letter, an empty text and a non-string all give undefined.
  it.each<[unknown, string | undefined]>([
    [`0x${HEX64}`, `0x${HEX64}`],
    [`  0X${HEX64.toUpperCase()} `, `0x${HEX64}`],
    [`0x${HEX64.slice(1)}`, undefined],
    [`0x${HEX64}0`, undefined],
    [`0x${'g'.repeat(64)}`, undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%p reads as %p', (text, hash) => {
    expect(normalizeTxHash(text)).toBe(hash);
  });

  it('builds the pages from the settings and checked values only', () => {
    // One site ends with a slash and the other does not; the built links have a single slash
    // either way.
    Object.assign(env, { WEB_ETHERSCAN: 'https://scan.example/', WEB_TRW: 'https://trw.example' });
    expect(ethTxUrl(`0x${HEX64}`)).toBe(`https://scan.example/tx/0x${HEX64}`);
    expect(ethTxUrl('0x12/../../evil')).toBeUndefined();
    expect(systemTxUrl('abc-12', 'uk')).toBe('https://trw.example/uk/blockchain/search?q=abc-12');
    expect(systemTxUrl('a&b=c', 'uk')).toBeUndefined();
    // The language is encoded, so its slash becomes %2F and the value stays within one path
    // segment.
    expect(systemTxUrl('abc', '../x')).toBe('https://trw.example/..%2Fx/blockchain/search?q=abc');
    // A valid hash is not enough: a site setting that is not http or https yields no link.
    Object.assign(env, { WEB_ETHERSCAN: 'javascript:alert(1)//' });
    expect(ethTxUrl(`0x${HEX64}`)).toBeUndefined();
  });
});
