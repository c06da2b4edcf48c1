import {
  CofferetProvidingStatus,
  TAVRIN_CURRENCY_CODE,
  type CofferetInfo,
} from '#/services/api/assets';

/** A Cofferet of the member: address from `n`, Tavrin balance `balance`, and any overrides. */
export function cofferetOf(n: number, balance = 0, over: Partial<CofferetInfo> = {}): CofferetInfo {
  return {
    cofferetAddress: `0x${n.toString(16).padStart(40, '0')}`,
    alias: '',
    balances: [{ currencyName: TAVRIN_CURRENCY_CODE, balance, iconUrl: '' }],
    iconUrls: [],
    extraInfo: '',
    isMining: false,
    providingStatus: CofferetProvidingStatus.Unspecified,
    isDeleted: false,
    createdAt: 1_700_000_000_000 + n,
    ...over,
  };
}
