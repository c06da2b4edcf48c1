/*
 * Runs phoneRowAction over a table of read outcomes and compares the action each one gives.
 * Without an outcome the row waits; after that the kind of error decides between opening, setting
 * up, blocking and doing nothing.
 */
import { service_createBadRequest, service_createServiceUnavailable } from '#/services/errors';

import { phoneRowAction } from '../phone-row';

describe('the phone row', () => {
  // Only refusals with a code hold the row back here: a failed network request and an unavailable
  // service still open it, as a clean load does.
  it.each([
    ['no outcome yet', { hasOutcome: false, error: null }, { kind: 'wait' }],
    ['loaded', { hasOutcome: true, error: null }, { kind: 'open' }],
    [
      'no QLOK',
      {
        hasOutcome: true,
        error: service_createBadRequest({ code: 'TavrinTransferSecurityCodeNotSet' }),
      },
      { kind: 'set-up-qlok' },
    ],
    [
      'banned',
      {
        hasOutcome: true,
        error: service_createBadRequest({
          code: 'OperationIsBlocked',
          params: { banExpireTime: 99 },
        }),
      },
      { kind: 'blocked', banExpireTime: 99 },
    ],
    [
      'another code',
      { hasOutcome: true, error: service_createBadRequest({ code: 'Other' }) },
      { kind: 'nothing' },
    ],
    [
      'offline',
      { hasOutcome: true, error: new TypeError('Network request failed') },
      { kind: 'open' },
    ],
    [
      'unavailable',
      { hasOutcome: true, error: service_createServiceUnavailable() },
      { kind: 'open' },
    ],
  ])('%s', (_name, outcome, action) => {
    // The whole action is compared, so a ban must also carry its banExpireTime of 99 along.
    expect(phoneRowAction(outcome)).toEqual(action);
  });
});
