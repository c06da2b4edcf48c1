import type { CofferetBalance, CofferetInfo } from '#/services/api/assets';

/** One known copy of the Cofferet and when it was read (0 when unknown). */
export type CofferetCopy = { record: CofferetInfo | undefined; updatedAt: number };

/**
 * The newest of the known copies of a Cofferet; on equal times the earlier
 * copy in the list wins, so the fresh record goes first.
 */
export function freshestCofferet(copies: CofferetCopy[]): CofferetInfo | undefined {
  let best: CofferetCopy | undefined;
  for (const copy of copies) {
    if (copy.record && (!best || copy.updatedAt > best.updatedAt)) best = copy;
  }
  return best?.record;
}

/** The Cofferet's balance in the tile's currency; none when it holds no such entry. */
export function balanceOfCurrency(
  cofferet: CofferetInfo | undefined,
  currencyName: string | undefined,
): CofferetBalance | undefined {
  if (!cofferet || currencyName === undefined) return undefined;
  return cofferet.balances.find((b) => b.currencyName === currencyName);
}
