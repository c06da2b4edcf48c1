/*
 * Checks how the end of a direct or reverse issue attempt is turned into what the member is shown,
 * and what each creation request carries. The builders at the top make the inputs: one wraps an
 * error with the stage it broke at, the others make service, wallet and network errors. Each table
 * row hands one outcome to the direct or reverse mapping and compares the action that comes back.
 * Stage and error decide together, so the same reverted error gives different texts at prepare and
 * at pay. The mappings are called on plain values, so no wallet, chain or service takes part.
 */
import {
  BaseError,
  ContractFunctionExecutionError,
  EstimateGasExecutionError,
  HttpRequestError,
  TransactionExecutionError,
  UserRejectedRequestError,
} from 'viem';

import { service_createBadRequest, service_createServiceUnavailable } from '#/services/errors';
import { RequestTimeout } from '#/services/http';

import { WalletChangedError } from '../web3/errors';

import type { AttemptOutcome } from '../issue/attempt';
import {
  directIssueBody,
  directOutcomeAction,
  reverseIssueBody,
  reverseOutcomeAction,
} from '../issue/outcomes';

/**
 * Mixed case on purpose for the body tests: the direct body must lower it, while the reverse body
 * must carry it through unchanged.
 */
const ACCOUNT = '0x00000000000000000000000000000000000AbCdE';
/**
 * The issue id defaults to '7', and passing undefined would also give '7'. An outcome without an
 * id therefore has to be written out as a literal, as the row about leaving before the answer
 * does.
 */
const fail = (stage: string, error: unknown, issueId = '7'): AttemptOutcome =>
  ({ kind: 'failure', stage, error, issueId }) as AttemptOutcome;
const bad = (code: string, params?: object) => service_createBadRequest({ code, params });
const rejection = new UserRejectedRequestError(new Error('User rejected the request.'));
/**
 * Same outer class as the offline gas estimate below, but with another cause. The direct table
 * expects not-enough-eth for this one and connection for the other, so the class alone cannot
 * decide.
 */
const gas = new EstimateGasExecutionError(new BaseError('insufficient funds'), {} as never);
/** What viem throws when the RPC provider cannot be reached, wrapped as each call wraps it. */
const offline = (method: string) => {
  // The error is only constructed, so nothing is sent to this address.
  const down = new HttpRequestError({ url: 'http://127.0.0.1:1', body: { method } });
  // An estimate and a contract read bury the network error as a cause, while other methods, such
  // as eth_chainId, throw it bare. The mapping has to recognise it in all three shapes.
  if (method === 'eth_estimateGas') return new EstimateGasExecutionError(down, {} as never);
  if (method === 'eth_call') {
    return new ContractFunctionExecutionError(down, {
      abi: [],
      functionName: 'transfer',
    } as never);
  }
  return down;
};
/**
 * The message contains "rejected" although the member refused nothing. It guards against telling a
 * wallet refusal by its text instead of by the error's code.
 */
const reverted = new TransactionExecutionError(
  new BaseError('execution reverted: rejected'),
  {} as never,
);

describe('request bodies', () => {
  // The amount has to stay text until the body is written. At this size neighbouring doubles lie
  // about 0.000000015 apart, so a number could not hold the last digit of 99999999.99999999
  // exactly.
  it('sends a direct issue with the exact amount, the account in lower case and no promotion', () => {
    expect(
      directIssueBody(
        {
          amount: '99999999.99999999',
          cofferetAddress: '0xc0f',
          qlok: '1234',
          registerInPromo: false,
        },
        ACCOUNT,
      ),
    ).toEqual({
      // Exact text: the request body writes it as the number literal 99999999.99999999.
      amount: '99999999.99999999',
      cofferetAddress: '0xc0f',
      qlok: '1234',
      registerInPromo: false,
      userEthAddress: ACCOUNT.toLowerCase(),
    });
  });

  // Strict equality on the body also proves that neither a QLOK nor a promotion flag slips in, and
  // that the account keeps its letter case here.
  it('sends a reverse issue with the exact amount and no QLOK', () => {
    expect(reverseIssueBody({ amount: '0.00000001', cofferetAddress: '0xc0f' }, ACCOUNT)).toEqual({
      amount: '0.00000001',
      cofferetAddress: '0xc0f',
      userEthAddress: ACCOUNT,
    });
  });
});

describe('what an ended direct attempt shows', () => {
  // At create, an answer from the service, even one saying it is down, means a plain failure.
  // Without an answer the issue may exist all the same, so the member is told the outcome is
  // unknown and pointed to the history. The history is also offered when the payment hash could
  // not be reported, since by then the payment has been made. A timeout speaks only when an issue
  // id is known: with '7' it gives wait-timeout, without an id it stays silent.
  it.each<[string, AttemptOutcome, object]>([
    ['success', { kind: 'success', issueId: '7', hash: '0x1' }, { kind: 'success' }],
    [
      'a wrong QLOK',
      fail('create', bad('InvalidTavrinTransferSecurityCode')),
      { kind: 'keypad-error' },
    ],
    [
      'a ban',
      fail('create', bad('OperationIsBlocked', { banExpireTime: 5 })),
      { kind: 'blocked', params: { banExpireTime: 5 } },
    ],
    [
      'a ban without params',
      fail('create', bad('OperationIsBlocked')),
      { kind: 'blocked', params: undefined },
    ],
    [
      'another refusal',
      fail('create', bad('Whatever')),
      { key: 'account.morv.pages.direct.eth-fee!unknown-error' },
    ],
    [
      'no answer at all',
      fail('create', new TypeError('Network')),
      { key: 'account.morv.pages.issue!outcome-unknown', toHistory: true },
    ],
    [
      'no answer in time',
      fail('create', new RequestTimeout('api/v1/morv/direct')),
      { key: 'account.morv.pages.issue!outcome-unknown', toHistory: true },
    ],
    [
      'a service that is down answers',
      fail('create', service_createServiceUnavailable()),
      { key: 'account.morv.pages.direct.eth-fee!unknown-error' },
    ],
    [
      'a gas estimate with the network down',
      fail('prepare', offline('eth_estimateGas')),
      { key: 'account.morv.pages.issue!connection' },
    ],
    [
      'the chain read before signing with the network down',
      fail('pay', offline('eth_chainId')),
      { key: 'account.morv.pages.issue!connection' },
    ],
    [
      'an account switch before the payment',
      fail('wallet', new WalletChangedError('account')),
      { key: 'account.morv.pages.issue!wallet-changed' },
    ],
    [
      'an account switch found by the signer',
      fail('pay', new WalletChangedError('account')),
      { key: 'account.morv.pages.issue!wallet-changed' },
    ],
    [
      'a gas estimate',
      fail('prepare', gas),
      { key: 'account.morv.pages.direct.eth-fee!not-enough-eth' },
    ],
    [
      'a refusal in the wallet',
      fail('pay', rejection),
      { key: 'account.morv.pages.direct.eth-fee!unknown-error' },
    ],
    [
      'a payment not agreed',
      fail('check', null),
      { key: 'account.morv.pages.issue!payment-mismatch' },
    ],
    [
      'no payment request in time',
      fail('timeout', null),
      { key: 'account.morv.pages.issue!wait-timeout' },
    ],
    [
      'leaving before the answer',
      { kind: 'failure', stage: 'timeout', error: null },
      { kind: 'silent' },
    ],
    [
      'a hash the service did not take',
      fail('report', new Error('offline')),
      { key: 'account.morv.pages.issue!report-failed', toHistory: true },
    ],
  ])('%s', (_n, outcome, action) => {
    // A partial match: rows that name only a key leave the kind of action unchecked, and a
    // property missing from the row, such as toHistory, is not proved absent.
    expect(directOutcomeAction(outcome)).toMatchObject(action);
  });
});

describe('what an ended reverse attempt shows', () => {
  // At pay, only a refusal recognised by its code is named as such, and other send failures are
  // unknown. At prepare, the reverted error is read as too little money in the Cofferet, while a
  // plain Error stays unknown.
  it.each<[string, AttemptOutcome, string]>([
    [
      'a refusal in the wallet, told by its code',
      fail('pay', rejection),
      'metamask-app!user-rejected',
    ],
    [
      'a reverted send whose message says "rejected"',
      fail('pay', reverted),
      'metamask-app!unknown',
    ],
    ['any other send failure', fail('pay', new Error('x')), 'metamask-app!unknown'],
    [
      'a simulation the wallet cannot pay',
      fail('prepare', reverted),
      'cofferet!insufficient-amount',
    ],
    [
      'a preparation that failed otherwise',
      fail('prepare', new Error('x')),
      'metamask-app!unknown',
    ],
  ])('%s', (_n, outcome, key) => {
    // Full equality here, so these toasts carry no link to the history.
    expect(reverseOutcomeAction(outcome)).toEqual({
      kind: 'toast',
      key: `account.morv.pages.reverse.${key}`,
    });
  });

  // These causes use the texts shared with the direct flow, under the issue prefix instead of the
  // reverse page's own. The two network rows cover a wrapped error at prepare and a bare one at
  // pay.
  it.each<[string, AttemptOutcome, string]>([
    ['a simulation with the network down', fail('prepare', offline('eth_call')), 'connection'],
    ['a send with the network down', fail('pay', offline('eth_chainId')), 'connection'],
    ['an account switch', fail('wallet', new WalletChangedError('chain')), 'wallet-changed'],
    ['no creation answer', fail('create', new RequestTimeout('x')), 'outcome-unknown'],
  ])('%s is told as it is', (_n, outcome, key) => {
    expect(reverseOutcomeAction(outcome)).toMatchObject({
      kind: 'toast',
      key: `account.morv.pages.issue!${key}`,
    });
  });

  // The reverse flow borrows the direct page's text for this case, so removing or renaming that
  // key affects both directions.
  it('tells a refused creation instead of nothing', () => {
    expect(reverseOutcomeAction(fail('create', bad('InvalidCofferetAddress')))).toEqual({
      kind: 'toast',
      key: 'account.morv.pages.direct.eth-fee!unknown-error',
    });
  });
});
