import {
  CofferetProvidingStatus,
  TAVRIN_CURRENCY_CODE,
  type CofferetInfo,
} from '#/services/api/assets';
import { plainDecimal } from '#/services/money';

const amountText = (v: number | string) =>
  typeof v === 'string' ? v : (plainDecimal(String(v)) ?? String(v));

/** A Cofferet of the member: address from `n`, Tavrin balance `balance`, and any overrides. */
export function cofferetOf(
  n: number,
  balance: number | string = 0,
  over: Partial<CofferetInfo> = {},
): CofferetInfo {
  return {
    cofferetAddress: `0x${n.toString(16).padStart(40, '0')}`,
    alias: '',
    // Balances arrive as exact decimal text.
    balances: [{ currencyName: TAVRIN_CURRENCY_CODE, balance: amountText(balance), iconUrl: '' }],
    iconUrls: [],
    extraInfo: '',
    isMining: false,
    providingStatus: CofferetProvidingStatus.Unspecified,
    isDeleted: false,
    createdAt: 1_700_000_000_000 + n,
    ...over,
  };
}
