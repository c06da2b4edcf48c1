/*
 * Table-driven checks of two rules behind the providing badge: the fill colour picked from status,
 * variant and seen flag, and the seen memory of the suspension warning. The rules are called
 * directly with plain arguments, the remembered address among them, so nothing is rendered or
 * stored.
 */
import { theme } from '#/components/theme';
import { CofferetProvidingStatus as S } from '#/services/api/assets';

import { providingBadgeFill } from '#/components/cofferet-select/providing-colors';
import { isWarningShown, memoryOnFocus } from '../memory';

/**
 * The address under test. Rows with '0xother' stand for a different Cofferet, since the memory
 * rules only compare the two strings for equality.
 */
const MINE = '0xmine';

describe('badge colours', () => {
  it.each([
    [S.Unspecified, 'primary', false, undefined],
    [S.Active, 'primary', false, '#445f9e'],
    [S.Active, 'darken', false, theme.colors.grey200],
    [S.Active, 'error', false, '#BC5465'],
    [S.StoppedByRewardsIgnoring, 'darken', false, '#BC5465'],
    [S.StoppedByZeroBalance, 'primary', true, theme.colors.grey700],
  ] as const)('status %s, variant %s, seen %s', (status, variant, seen, fill) => {
    expect(providingBadgeFill(status, variant, seen)).toBe(fill);
  });
});

describe('the seen memory of the suspension warning', () => {
  it.each([
    ['suspended, nothing seen', S.StoppedByZeroBalance, undefined, true],
    ['suspended, another one seen', S.StoppedByRewardsIgnoring, '0xother', true],
    ['suspended, this one seen', S.StoppedByZeroBalance, MINE, false],
    ['active', S.Active, undefined, false],
    ['outside providing', S.Unspecified, undefined, false],
  ])('%s: warning %s', (_, status, stored, shown) => {
    expect(isWarningShown(status, stored, MINE)).toBe(shown);
  });

  it.each([
    ['an active Cofferet forgets its own address', S.Active, MINE, true],
    ["an active Cofferet leaves another Cofferet's address", S.Active, '0xother', false],
    ['a suspended Cofferet forgets nothing', S.StoppedByZeroBalance, MINE, false],
  ])('%s', (_, status, stored, forget) => {
    // The result is a new object on each call, so it is compared by content; toBe would fail.
    expect(memoryOnFocus(status, stored, MINE)).toEqual({ forget });
  });
});
