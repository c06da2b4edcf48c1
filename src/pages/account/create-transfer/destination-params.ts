import type { QueryClient } from '@tanstack/react-query';

import {
  COFFERET_LIST_KEY,
  isTavrinBalance,
  type CofferetAddress,
  type CofferetBalance,
  type CofferetInfo,
} from '#/services/api/assets';
import { API_TransferType } from '#/services/api/enums';
import { queries } from '#/services/api/queries';

/**
 * The destination step's params: plain values, as the web writes them into
 * the address. The Cofferet itself is read from the query cache by address.
 */
export type DestinationCofferetParams = {
  /** The source Cofferet's address. */
  cofferet?: CofferetAddress;
  type?: API_TransferType;
};

/** The entries open the step with these types only; an address may carry anything. */
const ENTRY_TYPES: readonly API_TransferType[] = [
  API_TransferType.Quick,
  API_TransferType.FullBalanceQuick,
];

/** The params of a source Cofferet: its address only. */
export function destinationParamsOf(
  cofferet: Pick<CofferetInfo, 'cofferetAddress'>,
  type: API_TransferType,
): DestinationCofferetParams {
  return { cofferet: cofferet.cofferetAddress, type };
}

/** The transfer type of the params; a reloaded address gives it as text. */
export function entryTypeOf(raw: unknown): API_TransferType | undefined {
  const n = typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : raw;
  return ENTRY_TYPES.find((t) => t === n);
}

export type CachedSource = { cofferet: CofferetInfo; balance: CofferetBalance | undefined };

/**
 * The source named by address, from the cache: the Cofferet's own read when
 * there is one (the freshest), else the member's list. Nothing when neither holds it.
 */
export function cachedSourceOf(client: QueryClient, address: unknown): CachedSource | undefined {
  if (typeof address !== 'string' || address === '') return undefined;
  const cofferet =
    client.getQueryData<CofferetInfo>(queries.assets.info(address).queryKey) ??
    client
      .getQueryData<CofferetInfo[]>(COFFERET_LIST_KEY)
      ?.find((c) => c.cofferetAddress === address);
  return cofferet ? { cofferet, balance: cofferet.balances.find(isTavrinBalance) } : undefined;
}
