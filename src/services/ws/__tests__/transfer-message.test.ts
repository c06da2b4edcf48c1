/*
 * Checks how a "transfer" message is matched to the transfer being followed: which payloads yield
 * an event, how gaps are filled, and which yield `undefined`.
 */
import { ETransferState as S } from '#/services/api/transfer-state';

import { matchTransferMessage } from '../transfer-message';

const ID = 'transfer-1';
/**
 * Hands the payload over directly, without the frame schema, which would refuse the incomplete
 * ones used below.
 */
const match = (data: unknown) => matchTransferMessage('transfer', { data }, ID);

describe('a "transfer" event of the followed transfer', () => {
  it('is told with its state and what it says of the Cofferets', () => {
    expect(
      match({
        id: ID,
        state: S.Done,
        addressFrom: '0xa',
        addressTo: '0xb',
        isIncomingTransfer: true,
      }),
    ).toEqual({
      kind: 'transfer',
      event: {
        id: ID,
        state: S.Done,
        addressFrom: '0xa',
        addressTo: '0xb',
        isIncomingTransfer: true,
      },
    });
  });

  it.each([
    ['a state the app does not know yet, as unspecified', { id: ID, state: 99 }, S.Unspecified],
    ['no addresses, with empty ones', { id: ID, state: S.Waiting }, S.Waiting],
  ])('is told with %s', (_name, data, state) => {
    // Absent addresses become empty text and an absent flag becomes `false`, while state 99 turns
    // into `S.Unspecified`.
    expect(match(data)).toEqual({
      kind: 'transfer',
      event: { id: ID, state, addressFrom: '', addressTo: '', isIncomingTransfer: false },
    });
  });

  // Absent and wrongly typed fields differ: a missing address is filled in, but a number there
  // rejects the message. The state must be present, and '4' is not converted to a number.
  it.each([
    ['a state sent as text', { id: ID, state: '4' }],
    ['no state', { id: ID }],
    ['an address that is not text', { id: ID, state: S.Done, addressTo: 7 }],
    [
      'an incoming flag that is not a boolean',
      { id: ID, state: S.Done, isIncomingTransfer: 'yes' },
    ],
  ])('with %s is not acted on', (_name, data) => {
    expect(match(data)).toBeUndefined();
  });
});
