import type { MorvDirectIssueRequest, MorvReverseIssueRequest } from '#/services/api/morv';
import {
  service_isBadRequest,
  service_isServiceUnavailable,
  service_isUnauthorized,
} from '#/services/errors';
import { formatUnits, parseUnits } from '#/services/money';

import { ethFailureKind } from '../web3/errors';
import type { AttemptOutcome } from './attempt';

/** The creation body of a direct issue: the exact amount, the account in lower case, no promotion unless asked. */
export function directIssueBody(
  request: { amount: string; cofferetAddress: string; qlok: string; registerInPromo: boolean },
  account: string,
): MorvDirectIssueRequest {
  return {
    // Exact text: the body writes it as a number literal, never through a double.
    amount: formatUnits(parseUnits(request.amount)),
    cofferetAddress: request.cofferetAddress,
    qlok: request.qlok,
    registerInPromo: request.registerInPromo,
    userEthAddress: account.toLowerCase(),
  };
}

/** The creation body of a reverse issue (the endpoint lower-cases the account itself). */
export function reverseIssueBody(
  request: { amount: string; cofferetAddress: string },
  account: string,
): MorvReverseIssueRequest {
  return {
    // Exact text: the body writes it as a number literal, never through a double.
    amount: formatUnits(parseUnits(request.amount)),
    cofferetAddress: request.cofferetAddress,
    userEthAddress: account,
  };
}

const FEE = 'account.morv.pages.direct.eth-fee';
const ISSUE = 'account.morv.pages.issue';
const REVERSE = 'account.morv.pages.reverse';

export type OutcomeAction =
  | { kind: 'success' }
  | { kind: 'keypad-error' }
  | { kind: 'blocked'; params: unknown }
  | { kind: 'toast'; key: string; toHistory?: boolean }
  | { kind: 'silent' };

/**
 * A creation request that got no answer (none in time, or the connection
 * broke): the issue may exist, so its outcome is not known yet.
 */
export function isUnanswered(error: unknown): boolean {
  return (
    !service_isBadRequest(error) &&
    !service_isUnauthorized(error) &&
    !service_isServiceUnavailable(error)
  );
}

/** The endings both directions tell alike; nothing for the ones each tells its own way. */
function sharedAction(o: Exclude<AttemptOutcome, { kind: 'success' }>): OutcomeAction | undefined {
  switch (o.stage) {
    case 'create':
      // Not a failure: the history, read again, tells how it ended.
      return isUnanswered(o.error)
        ? { kind: 'toast', key: `${ISSUE}!outcome-unknown`, toHistory: true }
        : undefined;
    case 'check':
      return { kind: 'toast', key: `${ISSUE}!payment-mismatch` };
    case 'wallet':
      return { kind: 'toast', key: `${ISSUE}!wallet-changed` };
    case 'timeout':
      return o.issueId ? { kind: 'toast', key: `${ISSUE}!wait-timeout` } : { kind: 'silent' };
    case 'report':
      return { kind: 'toast', key: `${ISSUE}!report-failed`, toHistory: true };
    case 'signed-out':
      // Nobody to tell: the hash is kept and reported at that member's next sign-in.
      return { kind: 'silent' };
    case 'prepare':
    case 'pay': {
      // The issue exists and waits for its payment: told as it is, never as a lack of funds.
      const kind = ethFailureKind(o.error);
      if (kind === 'connection') return { kind: 'toast', key: `${ISSUE}!connection` };
      if (kind === 'wallet-changed') return { kind: 'toast', key: `${ISSUE}!wallet-changed` };
      if (kind === 'switch-rejected') {
        return { kind: 'toast', key: `${ISSUE}!network-switch-rejected` };
      }
      return undefined;
    }
  }
}

/** What the direct fee page does with the end of an attempt. */
export function directOutcomeAction(o: AttemptOutcome): OutcomeAction {
  if (o.kind === 'success') return { kind: 'success' };
  const shared = sharedAction(o);
  if (shared) return shared;
  if (o.stage === 'create') {
    if (service_isBadRequest(o.error) && o.error.code === 'InvalidTavrinTransferSecurityCode') {
      return { kind: 'keypad-error' };
    }
    if (service_isBadRequest(o.error) && o.error.code === 'OperationIsBlocked') {
      return { kind: 'blocked', params: o.error.params };
    }
    return { kind: 'toast', key: `${FEE}!unknown-error` };
  }
  return {
    kind: 'toast',
    key:
      ethFailureKind(o.error) === 'gas-estimation'
        ? `${FEE}!not-enough-eth`
        : `${FEE}!unknown-error`,
  };
}

/** What the reverse page does with the end of an attempt. */
export function reverseOutcomeAction(o: AttemptOutcome): OutcomeAction {
  if (o.kind === 'success') return { kind: 'success' };
  const shared = sharedAction(o);
  if (shared) return shared;
  if (o.stage === 'create') return { kind: 'toast', key: `${FEE}!unknown-error` };
  if (o.stage === 'prepare') {
    return {
      kind: 'toast',
      key:
        ethFailureKind(o.error) === 'execution'
          ? `${REVERSE}.cofferet!insufficient-amount`
          : `${REVERSE}.metamask-app!unknown`,
    };
  }
  // Only a refusal, told by its code, is the member's own rejection.
  return {
    kind: 'toast',
    key:
      ethFailureKind(o.error) === 'rejected'
        ? `${REVERSE}.metamask-app!user-rejected`
        : `${REVERSE}.metamask-app!unknown`,
  };
}
