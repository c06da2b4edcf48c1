import type { CofferetInfo } from '#/services/api/assets';
import {
  API_TransfersHistory_Participant,
  API_TransfersHistory_State,
  API_TransfersHistory_Type,
  type TransfersHistoryFilters,
} from '#/services/api/transfers-history';
import { tryParseUnits } from '#/services/money';

/** One unprocessed transfer, in either direction, is enough to know there is one. */
export const UNPROCESSED_PROBE: TransfersHistoryFilters = {
  pageSize: 1,
  state: API_TransfersHistory_State.Unprocessed,
  participant: API_TransfersHistory_Participant.Unspecified,
  type: API_TransfersHistory_Type.Unspecified,
};

type Read<T> = { data: T | undefined; isError: boolean; isLoading: boolean };

export type DeletionCheck = 'loading' | 'unknown' | 'blocked' | 'allowed';

/**
 * Whether the account may be asked to be deleted. Fails closed: a list that
 * could not be read gives "unknown", never "allowed". Every balance of every
 * Cofferet counts.
 */
export function deletionCheck(
  assets: Read<readonly Pick<CofferetInfo, 'balances'>[]>,
  unprocessed: Read<readonly unknown[]>,
): DeletionCheck {
  const reads = [assets, unprocessed];
  if (reads.some((r) => r.data === undefined && r.isLoading)) return 'loading';
  if (reads.some((r) => r.isError || r.data === undefined)) return 'unknown';
  // Amounts are exact text; a persisted copy from before may still hold numbers.
  // A balance that cannot be read (null, left out) may hold tokens: unknown, never 0.
  let unreadable = false;
  let hasBalance = false;
  for (const c of assets.data ?? []) {
    if (!Array.isArray(c.balances)) unreadable = true;
    else
      for (const b of c.balances) {
        const units = tryParseUnits(b.balance);
        if (units === undefined) unreadable = true;
        else if (units > 0n) hasBalance = true;
      }
  }
  if (hasBalance || (unprocessed.data ?? []).length > 0) return 'blocked';
  if (unreadable) return 'unknown';
  return 'allowed';
}

/** The reasons of the dictionary's list; the last one takes the member's own text. */
export function reasonOptions(text: string): { index: number; title: string }[] {
  return text.split('|').map((title, index) => ({ index, title }));
}

/** The ticket's message: the own text for the last option, else the option's title. */
export function deletionMessage(
  options: readonly { index: number; title: string }[],
  reason: number | undefined,
  customTheme: string | undefined,
): string | undefined {
  if (reason === undefined) return undefined;
  const isLast = reason === options.length - 1;
  if (isLast) return customTheme?.trim() ? customTheme : undefined;
  return options[reason]?.title;
}
