import { cutAddress, type CofferetDisplayName } from '#/components/cofferet-select';
import { service_isBadRequest } from '#/services/errors';

const K = 'assets.delete.error';

/** The texts of each refusal the service gives; `named` messages carry the Cofferet's name. */
const DELETE_ERRORS: Record<string, { key: string; named?: boolean }> = {
  CofferetBalanceNotEmpty: { key: `${K}.cofferet-balance-not-empty` },
  CofferetHasTransfersInProgress: { key: `${K}.cofferet-has-transfers-in-progress`, named: true },
  LastCofferetDeletion: { key: `${K}.last-cofferet-deletion` },
  ProvidingCofferetDeletion: { key: `${K}.providing-cofferet-deletion` },
};

export type DeletionRefusal = {
  code: string;
  titleKey: string;
  messageKey: string;
  /** Whether the message names the Cofferet. */
  named: boolean;
};

/**
 * The error step a failed deletion leads to, or nothing for a failure that is
 * no refusal (lost connection, expired session, unavailable service): the
 * form simply stays ready for another try.
 */
export function deletionRefusal(failure: unknown): DeletionRefusal | undefined {
  if (!service_isBadRequest(failure)) return undefined;
  // A list body is a refusal without a code of its own.
  const code = Array.isArray(failure) ? '' : String(failure.code ?? '');
  const known = Object.hasOwn(DELETE_ERRORS, code) ? DELETE_ERRORS[code] : undefined;
  const key = known?.key ?? `${K}.common`;
  return { code, titleKey: `${key}.title`, messageKey: `${key}.message`, named: !!known?.named };
}

/** Only this refusal offers to move the whole balance away first. */
export const offersFullBalanceTransfer = (code: string | undefined) =>
  code === 'CofferetBalanceNotEmpty';

const TAIL_KEEP = 24;

/** The displayed name inside a sentence: an address cut in its middle, a long alias at its end. */
export function nameInText([text, ellipsis]: CofferetDisplayName): string {
  if (ellipsis === 'middle') return cutAddress(text);
  if (ellipsis === 'tail' && text.length > TAIL_KEEP) return `${text.slice(0, TAIL_KEEP - 1)}…`;
  return text;
}
