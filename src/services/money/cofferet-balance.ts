import type { CofferetBalance, CofferetInfo } from '#/services/api/assets';

type Amount = CofferetBalance['balance'];

/**
 * The first entry of `currency`, or 0 when the Cofferet holds none. An entry
 * whose amount came unreadable (null) stays so: it is shown as unknown, not 0.
 */
export function balanceIn(cofferet: Pick<CofferetInfo, 'balances'>, currency: string): Amount {
  const entry = cofferet.balances.find((b) => b.currencyName === currency);
  return entry ? entry.balance : '0';
}
