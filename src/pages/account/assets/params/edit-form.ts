import {
  normalizeAlias,
  type CofferetAddress,
  type CofferetBalance,
  type CofferetEditForm,
  type CofferetInfo,
} from '#/services/api/assets';
import { INPUT_LIMITS } from '#/services/forms';
import { tryCompareAmounts } from '#/services/money';

export { normalizeAlias };

/** A picture ready to be sent: the JPEG the manipulator wrote. */
export type EditIcon = { uri: string; name: string; type: string } | Blob;

export type EditValues = {
  alias: string;
  extraInfo: string;
  isPublicAlias: boolean;
  isPublicExtraInfo: boolean;
  icon?: EditIcon;
  deleteIcon?: boolean;
};

/** What the form starts from: an absent alias or flag counts as empty or off. */
export function initialEditValues(
  cofferet: CofferetInfo,
  displayedInfo: string | undefined,
): EditValues {
  return {
    alias: cofferet.alias ?? '',
    extraInfo: displayedInfo ?? '',
    isPublicAlias: cofferet.isPublicAlias ?? false,
    isPublicExtraInfo: cofferet.isPublicExtraInfo ?? false,
  };
}

export type SaveDecision =
  | { kind: 'unchanged' }
  | { kind: 'alias-too-short' }
  | { kind: 'free'; body: CofferetEditForm }
  | { kind: 'paid' };

const switchesChanged = (start: EditValues, now: EditValues) =>
  start.isPublicAlias !== now.isPublicAlias || start.isPublicExtraInfo !== now.isPublicExtraInfo;

/**
 * The alias counts as changed only when the member touched it and it ends up
 * other than stored: an untouched alias is never charged or rewritten, even
 * when the stored one is not in normal form.
 */
const aliasChanged = (start: EditValues, now: EditValues) =>
  now.alias !== start.alias && normalizeAlias(now.alias) !== start.alias;

const paidPartsChanged = (start: EditValues, now: EditValues) =>
  !!now.icon || !!now.deleteIcon || aliasChanged(start, now) || now.extraInfo !== start.extraInfo;

/** What Save does with the form as it stands. */
export function decideSave(start: EditValues, now: EditValues): SaveDecision {
  const aliasTyped = now.alias !== start.alias;
  const changed =
    aliasTyped ||
    now.extraInfo !== start.extraInfo ||
    switchesChanged(start, now) ||
    !!now.icon ||
    !!now.deleteIcon;
  if (!changed) return { kind: 'unchanged' };
  if (aliasTyped) {
    const alias = normalizeAlias(now.alias);
    if (alias.length > 0 && alias.length < INPUT_LIMITS.ALIAS_MIN_LENGTH)
      return { kind: 'alias-too-short' };
  }
  if (paidPartsChanged(start, now)) return { kind: 'paid' };
  return {
    kind: 'free',
    body: { isPublicAlias: now.isPublicAlias, isPublicExtraInfo: now.isPublicExtraInfo },
  };
}

/**
 * The paid request's parts. Switches changed beside a paid part travel with
 * it, so that nothing the member set is dropped while the save reports success.
 */
export function paidEditBody(
  start: EditValues,
  now: EditValues,
  qlok: string,
  paymentCofferet: CofferetAddress,
): CofferetEditForm {
  const body: CofferetEditForm = {};
  if (switchesChanged(start, now)) {
    body.isPublicAlias = now.isPublicAlias;
    body.isPublicExtraInfo = now.isPublicExtraInfo;
  }
  body.qlok = qlok;
  body.paymentCofferet = paymentCofferet;
  if (now.deleteIcon) body.deleteIcon = true;
  else if (now.icon) body.icon = now.icon;
  if (aliasChanged(start, now)) body.alias = normalizeAlias(now.alias);
  if (now.extraInfo !== start.extraInfo) body.extraInfo = now.extraInfo;
  return body;
}

/** A fee payer must hold at least the fee in Tavrin; equal is enough. */
export function canPayFee(
  payer: Pick<CofferetInfo, 'balances'>,
  fee: CofferetBalance['balance'] | number | undefined,
): boolean {
  const tavrin = payer.balances.find((b) => b.currencyName === 'TAVRIN');
  if (!tavrin) return false;
  // An unreadable balance or fee pays nothing.
  return (tryCompareAmounts(tavrin.balance, fee ?? 0) ?? -1) >= 0;
}

export type EditFailure =
  | { kind: 'wrong-qlok' }
  | { kind: 'toast'; key: string }
  | { kind: 'blocked'; banExpireTime?: number };

const TOASTS: Record<string, string> = {
  InvalidCofferetAlias: 'assets.params.edit.error.invalid-cofferet-alias',
  AliasTaken: 'assets.params.edit.error.alias-taken',
  InvalidCofferetExtraInfo: 'assets.params.edit.error.invalid-cofferet-extra-info',
  InvalidFileSize: 'assets.params.edit.error.invalid-file-size',
  InvalidFileType: 'assets.params.edit.error.invalid-file-type',
  NotEnoughBalance: 'assets.params.edit.error.not-enough-balance',
};

/**
 * The reaction to a failed edit. Every failure ends the waiting: codes the
 * table does not name and lost connections are told as a network problem.
 */
export function editFailure(
  code: string | undefined,
  params?: { banExpireTime?: number },
): EditFailure {
  if (code === 'InvalidTavrinTransferSecurityCode') return { kind: 'wrong-qlok' };
  if (code === 'OperationIsBlocked')
    return { kind: 'blocked', banExpireTime: params?.banExpireTime };
  if (code && TOASTS[code]) return { kind: 'toast', key: TOASTS[code] };
  return { kind: 'toast', key: 'common.components.net-state.title' };
}
