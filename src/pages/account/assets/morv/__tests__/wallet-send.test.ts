/*
 * Checks the wallet's send form, which refuses bad input with a field's message key or returns the
 * address and the exact base units, along with the picture and short name made from an address.
 * All of it is called directly, without rendering.
 */
import { shortAddress } from '../wallet/WalletProfile';
import { identiconOf } from '../wallet/WalletIdenticon';
import { checkSend } from '../wallet/send';

const CONTRACT = '0xe78A0F7E598Cc8b0Bb87894B0F60dD2a88d6a8Ab';
const TO = '0x00000000000000000000000000000000000AbCdE';
const K = 'account.morv.components.wallet.create-transaction';

describe('the send form', () => {
  // The contract row changes the letter case of the digits but keeps the 0x prefix, so the
  // comparison must ignore case.
  it.each<[string, string | undefined, string, string]>([
    ['no address', '', '1', `${K}.field.address!required`],
    ['a short address', '0x1234', '1', `${K}.field.address!invalid`],
    ['the zero address', `0x${'0'.repeat(40)}`, '1', `${K}.field.address!invalid`],
    [
      'the token contract itself',
      CONTRACT.toUpperCase().replace('0X', '0x'),
      '1',
      `${K}.field.address!invalid`,
    ],
    ['an amount of 0', TO, '0', `${K}.field.amount!invalid`],
    ['no amount', TO, '', `${K}.field.amount!invalid`],
  ])('refuses %s before the wallet is asked', (_n, address, amount, key) => {
    expect(checkSend(address, amount, CONTRACT)).toMatchObject({ ok: false, key });
  });

  // One token is 10^27 base units, so 0.00000001 gives 10^19. The sixteen nines exceed what a
  // double holds exactly, hence bigint throughout.
  it.each<[string, bigint]>([
    ['0.00000001', 10n ** 19n],
    ['99999999.99999999', 9999999999999999n * 10n ** 19n],
    ['12.5', 125n * 10n ** 26n],
  ])('sends %s tokens as %p base units, exactly', (amount, value) => {
    expect(checkSend(TO, amount, CONTRACT)).toMatchObject({ ok: true, value });
  });

  // The result is in lower case as well as trimmed.
  it('takes an address in capitals or with blanks around it, and sends the trimmed one', () => {
    expect(checkSend(`  ${TO.toUpperCase().replace('0X', '0x')} \n`, '1', CONTRACT)).toEqual({
      ok: true,
      to: TO.toLowerCase(),
      value: 10n ** 27n,
    });
  });
});

describe('wallet pictures and names', () => {
  it('draws one picture per address, whatever its letter case', () => {
    expect(identiconOf(TO)).toBe(identiconOf(TO.toLowerCase()));
    expect(identiconOf(TO)).toMatch(/^data:image\/png;base64,/);
    expect(identiconOf(TO)).not.toBe(identiconOf(CONTRACT));
  });

  // The 0x counts towards the first ten, leaving eight digits in front.
  it('shortens a 42-character address to its first 10 and last 10 characters', () => {
    expect(shortAddress(CONTRACT)).toBe('0xe78A0F7E...2a88d6a8Ab');
  });
});
