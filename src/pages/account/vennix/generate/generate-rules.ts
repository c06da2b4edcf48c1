import type { CofferetInfo } from '#/services/api/assets';
import type { VennixOrder, VennixOrderInput } from '#/services/api/vennix';
import { formatUnits, tryParseUnits, type AmountText } from '#/services/money';

/** The picked Cofferet, else the favourite, else the first of the list. */
export function receivingCofferet(
  list: CofferetInfo[] | undefined,
  picked: string | undefined,
  favorite: CofferetInfo | undefined,
): CofferetInfo | undefined {
  return (
    (picked ? list?.find((c) => c.cofferetAddress === picked) : undefined) ?? favorite ?? list?.[0]
  );
}

/** The typed amount as units; anything unreadable counts as none. */
const unitsOf = (text: string) => tryParseUnits(text) ?? 0n;

/**
 * The invoice the form describes. A typed amount goes as it is (also in
 * payer-chooses mode, where the hidden field keeps it); the choice is told
 * for a fixed amount only once the switch was touched.
 */
export function orderInput(
  receiving: CofferetInfo,
  amountText: string,
  payerChooses: boolean,
  switchTouched: boolean,
): VennixOrderInput {
  const units = unitsOf(amountText);
  return {
    destCofferet: receiving.cofferetAddress,
    amount: units === 0n ? undefined : formatUnits(units),
    takeInExcess: payerChooses ? true : switchTouched ? false : undefined,
  };
}

export type VennixGeneratedParams = {
  /** Null when the payer chooses the amount. */
  amount: AmountText | null;
  cofferet: CofferetInfo;
  order: VennixOrder;
};

export function generatedParams(
  cofferet: CofferetInfo,
  amountText: string,
  payerChooses: boolean,
  order: VennixOrder,
): VennixGeneratedParams {
  return { cofferet, amount: payerChooses ? null : formatUnits(unitsOf(amountText)), order };
}
