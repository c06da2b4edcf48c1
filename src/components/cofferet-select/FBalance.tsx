import { FTavrin } from '#/components/f-tavrin';
import { balanceIn } from '#/services/money/cofferet-balance';
import type { CofferetInfo } from '#/services/api/assets';

export type FBalanceProps = { balances: CofferetInfo['balances']; currency?: string };

/** A Cofferet's amount in one currency, 0 when it holds none; nothing without a currency. */
export function FBalance({ balances, currency }: FBalanceProps) {
  if (!currency) return null;
  return (
    <FTavrin
      value={balanceIn({ balances }, currency)}
      size={16}
      color="#445f9e"
      figure="held"
      testID="f-balance"
    />
  );
}
