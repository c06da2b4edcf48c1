/*
 * Runs every named pattern against texts it must accept and texts it must refuse, using the
 * default least length where a pattern has one. A second table then varies that length for orvanID
 * and password, the two patterns that take it.
 */
import { regex } from '../patterns';

/**
 * Builds texts that sit exactly on a limit: 32 letters pass as an orvanID and 33 do not, and for
 * passwords the edge is 64 against 65.
 */
const letters = (n: number) => 'a'.repeat(n);

// Blanks and capitals tell the patterns apart. An ethAddress may have either, while a
// cofferetAddress with a leading blank or capital hex digits is refused, and int refuses blanks on
// both sides. Digits of other scripts are no int, since \d matches only 0 to 9.
describe.each<[keyof typeof regex, string[], string[]]>([
  [
    'orvanID',
    ['abcde_1', '  abcde_1  ', 'a.b#c', '@@@@a', letters(32), 'User@Name-1.x#'],
    ['_._._', '....', letters(4), letters(33), 'abc de', 'юзер01', 'ab$cd', ''],
  ],
  [
    'password',
    ['abc def 123', 'Passw0rd', '«»№abc', 'a"b\'c`d', 'tab\tin', '\\slash\\', letters(64)],
    ['abcde', 'пароль123', 'abcdefЖ', letters(65), 'emoji😀x', ''],
  ],
  ['int', ['0', '42', '0012'], ['', '12 ', ' 12', '1.5', '-1', '١٢']],
  [
    'email',
    ['me@example.com', '  Me@Example.COM ', 'a.b+c@sub.domain.org', '"quoted"@x.io', 'x@[1.2.3.4]'],
    ['plain', 'a@', '@b.c', 'a@b', 'a b@c.d', 'a@-b.c', 'x@[1.2.3.999]'],
  ],
  [
    'tavrin',
    ['', '1', '123456789', '1.5', '1,12345678', '.5', '7.'],
    ['1234567890', '1.123456789', 'a', '1.2.3', '-1'],
  ],
  [
    'cofferetAddress',
    [`0x${'a1'.repeat(20)}`],
    [
      `0x${'A1'.repeat(20)}`,
      `0x${'a'.repeat(39)}`,
      `0x${'a'.repeat(41)}`,
      ` 0x${'a'.repeat(40)}`,
      'friend-beef',
    ],
  ],
  [
    'providingComment',
    ['/providing', '  /PROVIDING  ', '/Providing'],
    ['/providing now', 'providing', '\\providing'],
  ],
  [
    'providingPartialComment',
    ['\\prov', '/pro', ' /PROVIDING', '\\pro forma'],
    ['pro', '//pro', '/pr', 'x/pro'],
  ],
  [
    'ethAddress',
    [`0x${'A1'.repeat(20)}`, ` 0x${'ab'.repeat(20)} `, `0X${'ab'.repeat(20)}`],
    [`0x${'g'.repeat(40)}`, `0x${'a'.repeat(39)}`, `${'a'.repeat(42)}`],
  ],
  [
    'ethTransactionHash',
    [`0x${'Ab'.repeat(32)}`, ` 0x${'0'.repeat(64)}`],
    [`0x${'a'.repeat(63)}`, `0x${'a'.repeat(65)}`, `0x${'z'.repeat(64)}`],
  ],
])('pattern %s', (name, accepted, refused) => {
  it.each(accepted)('accepts %p', (text) => expect(regex[name](text)).toBe(true));
  it.each(refused)('refuses %p', (text) => expect(regex[name](text)).toBe(false));
});

describe('patterns with a least length', () => {
  // The least length is inclusive: 'ab1' passes at 3 and fails at 4.
  it.each([
    ['orvanID', 'ab1', 0, true],
    ['orvanID', 'ab1', 3, true],
    ['orvanID', 'ab1', 4, false],
    ['password', '', 0, true],
    ['password', 'abc', 3, true],
    ['password', 'ab', 3, false],
  ] as const)('%s of %p with least %p gives %p', (name, text, least, expected) => {
    expect(regex[name](text, least)).toBe(expected);
  });

  it('ignores a least length that is not a whole number instead of building another pattern', () => {
    // NaN and -2 both count as a least length of 0, so even a one-letter password passes.
    expect(regex.orvanID('ab1', Number.NaN)).toBe(true);
    expect(regex.password('x', -2)).toBe(true);
  });
});
