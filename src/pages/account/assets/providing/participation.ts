import {
  CofferetProvidingStatus,
  isTavrinBalance,
  type CofferetBalance,
  type CofferetInfo,
} from '#/services/api/assets';
import { API_TransferType } from '#/services/api/enums';
import { INPUT_LIMITS } from '#/services/forms/limits';
import { formatAmount, tryCompareAmounts } from '#/services/money';
import { VeridentType } from '#/services/api/personal-data';

export enum RestartProvidingZeroBalanceState {
  ZeroBalance = 1,
  Replenished = 2,
}

/** The restart transfer's amount as the wizard's exact decimal text. */
export const RESTART_PROVIDING_AMOUNT = formatAmount(INPUT_LIMITS.TRANSFER_PROVIDING_AMOUNT);

const tavrinOf = (c: Pick<CofferetInfo, 'balances'>): CofferetBalance | undefined =>
  c.balances.find(isTavrinBalance);

export function zeroBalanceStateOf(
  cofferet: Pick<CofferetInfo, 'balances'>,
): RestartProvidingZeroBalanceState {
  const first = tavrinOf(cofferet);
  return first && tryCompareAmounts(first.balance, 0) === 1
    ? RestartProvidingZeroBalanceState.Replenished
    : RestartProvidingZeroBalanceState.ZeroBalance;
}

export type ParticipationTerms = { verident: boolean; regularRewards: boolean; balance: boolean };

/** Which of the three terms of participation the Cofferet and the member meet. */
export function participationTerms(
  cofferet: Pick<CofferetInfo, 'balances' | 'providingStatus'>,
  approvedVeridents: readonly VeridentType[],
): ParticipationTerms {
  return {
    verident: approvedVeridents.includes(VeridentType.Personal),
    regularRewards: cofferet.providingStatus !== CofferetProvidingStatus.StoppedByRewardsIgnoring,
    balance: cofferet.balances.some(
      (b) => isTavrinBalance(b) && tryCompareAmounts(b.balance, 0) === 1,
    ),
  };
}

/** The Cofferets that may top this one up: any other with a Tavrin entry, even an empty one. */
export const canReplenish =
  (target: Pick<CofferetInfo, 'cofferetAddress'>) =>
  (c: CofferetInfo): boolean =>
    c.cofferetAddress !== target.cofferetAddress && c.balances.some(isTavrinBalance);

/** What a providing shortcut writes into the create-transfer wizard; no amount leaves it as it is. */
export type TransferPrefill = {
  source: CofferetInfo;
  dest: CofferetInfo;
  balance: CofferetBalance | undefined;
  type: API_TransferType;
  amount?: string;
};

/**
 * The restart transfer from this Cofferet to the providing fund; nothing when
 * the fund's Cofferet is deleted, since a transfer there cannot restart anything.
 */
export function restartPrefill(
  cofferet: CofferetInfo,
  fund: CofferetInfo,
): TransferPrefill | undefined {
  if (fund.isDeleted) return undefined;
  return {
    source: cofferet,
    dest: fund,
    balance: tavrinOf(cofferet),
    type: API_TransferType.Quick,
    amount: RESTART_PROVIDING_AMOUNT,
  };
}

/** A top-up of this Cofferet from the chosen one; the amount is the member's to type. */
export function replenishPrefill(cofferet: CofferetInfo, source: CofferetInfo): TransferPrefill {
  return { source, dest: cofferet, balance: tavrinOf(source), type: API_TransferType.Quick };
}
