/*
 * Tests `followLatePayment`, which takes the still pending answer of a payment and reports it as
 * paid or refused once that can be told. Each test drives three sources by hand: the deferred
 * answer, the socket listeners kept by `setUp`, and the list the lookup returns. Socket events are
 * matched by transfer id, which the follower learns from the answer, so the tests vary which of
 * the two comes first.
 */
import { ETransferState, type TransferItem } from '#/services/api/transfers-history';
import { service_createBadRequest, service_isBadRequest } from '#/services/errors';
import type { TransferSocketEvent, TransferSocketMessage } from '#/services/ws/transfer-message';
import { deferred } from '#/testing/deferred';

import { followLatePayment } from '../late-payment';

type Listener = (m: TransferSocketMessage) => void;

/**
 * `found` is what the lookup returns. Left empty, a resolved answer can be decided only by a
 * socket event.
 */
function setUp(found: Partial<TransferItem>[] = []) {
  const listeners: Record<TransferSocketEvent, Listener[]> = { transfer: [], error: [] };
  const answer = deferred<{ transferId: string }>();
  const onPaid = jest.fn();
  const onRefused = jest.fn();
  const lookup = jest.fn(async () => found as TransferItem[]);
  const stop = followLatePayment(answer.promise, {
    listen: (event, listener) => {
      listeners[event].push(listener);
      return () => {
        listeners[event] = listeners[event].filter((l) => l !== listener);
      };
    },
    lookup,
    isBadRequest: service_isBadRequest,
    onPaid,
    onRefused,
  });
  // Walks a copy of the list, since a listener may unsubscribe while it is being called.
  const socket = (event: TransferSocketEvent, data: unknown, cid?: string) =>
    [...listeners[event]].forEach((l) => l({ data, cid }));
  // `setImmediate` fires after the waiting promise callbacks, so the follower has dealt with the
  // answer by then.
  const settle = () => new Promise((r) => setImmediate(r));
  return { answer, onPaid, onRefused, lookup, stop, socket, settle, listeners };
}

describe('following a payment after its outcome was not known in time', () => {
  it.each<[string, ETransferState, 'paid' | 'refused' | 'none']>([
    ['Done is paid', ETransferState.Done, 'paid'],
    ['Waiting is paid', ETransferState.Waiting, 'paid'],
    ['Rejected is refused', ETransferState.Rejected, 'refused'],
    ['InProcess waits on', ETransferState.InProcess, 'none'],
  ])('a socket event after the late answer: %s', async (_case, state, outcome) => {
    const f = setUp();
    f.answer.resolve({ transferId: 't-1' });
    // Lets the follower learn the id and finish its empty lookup, so that the event below is what
    // decides.
    await f.settle();
    f.socket('transfer', { id: 't-1', state });
    expect(f.onPaid).toHaveBeenCalledTimes(outcome === 'paid' ? 1 : 0);
    expect(f.onRefused).toHaveBeenCalledTimes(outcome === 'refused' ? 1 : 0);
  });

  it('an event that came before the late answer counts once the answer names it', async () => {
    const f = setUp();
    f.socket('transfer', { id: 't-1', state: ETransferState.Done });
    // Without an id neither event can be matched yet. Once the answer names `t-1`, this one must
    // be dropped, or the payment would also count as refused.
    f.socket('transfer', { id: 'another', state: ETransferState.Rejected });
    expect(f.onPaid).not.toHaveBeenCalled();
    f.answer.resolve({ transferId: 't-1' });
    await f.settle();
    expect(f.onPaid).toHaveBeenCalledTimes(1);
    expect(f.onRefused).not.toHaveBeenCalled();
  });

  it('the lookup finds the transfer ended while the answer was late', async () => {
    const f = setUp([{ id: 't-1', state: ETransferState.Done, isIncomingTransfer: false }]);
    f.answer.resolve({ transferId: 't-1' });
    await f.settle();
    expect(f.lookup).toHaveBeenCalledWith('t-1');
    expect(f.onPaid).toHaveBeenCalledTimes(1);
    // Settled: later frames and listeners are gone.
    expect(f.listeners.transfer).toEqual([]);
    f.socket('transfer', { id: 't-1', state: ETransferState.Done });
    expect(f.onPaid).toHaveBeenCalledTimes(1);
  });

  it('a late refusal of the service is passed on with its code', async () => {
    const f = setUp();
    f.answer.reject(service_createBadRequest({ code: 'NotEnoughBalance' }));
    await f.settle();
    expect(f.onRefused).toHaveBeenCalledWith(expect.objectContaining({ code: 'NotEnoughBalance' }));
  });

  it('a request that ends without an answer stays unknown and stops listening', async () => {
    const f = setUp();
    // `fetch` rejects with a `TypeError` when the network fails, which does not tell whether the
    // service took the payment.
    f.answer.reject(new TypeError('Network request failed'));
    await f.settle();
    expect(f.onPaid).not.toHaveBeenCalled();
    expect(f.onRefused).not.toHaveBeenCalled();
    expect(f.listeners.transfer).toEqual([]);
  });

  it('a page that goes first hears nothing more', async () => {
    const f = setUp([{ id: 't-1', state: ETransferState.Done, isIncomingTransfer: false }]);
    // Stopped before the answer arrives, so even the lookup must not start.
    f.stop();
    f.answer.resolve({ transferId: 't-1' });
    await f.settle();
    expect(f.lookup).not.toHaveBeenCalled();
    expect(f.onPaid).not.toHaveBeenCalled();
  });
});
