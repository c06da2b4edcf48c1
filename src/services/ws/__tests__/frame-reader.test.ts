/*
 * Checks how the text of a socket frame becomes data. The first group splices exact number
 * literals into frames and expects amounts back as decimal text with no digit lost, while other
 * numbers stay numbers. The second group expects `readFrame` to throw an `UnexpectedFrame` naming
 * the failing field, then feeds such a frame to a `WebSocketClient`, which must log it, keep it
 * from listeners and go on with the next frame.
 */
import { logger } from '#/services/logger';

import { MORV_ISSUES } from '../../../../emulator/fixtures';
import { WebSocketClient, type SocketLike } from '../client';
import { kvdTransformers, readFrame, UnexpectedFrame } from '../frames';

/**
 * The literal is put into the finished text, since a JavaScript number would be rounded before it
 * was written. The pattern below replaces up to the next comma, so the field must be in the
 * fixture and must not be its last one.
 */
const issueText = JSON.stringify(MORV_ISSUES['acc-0001'][0]);

/** A frame's text with one number literal written exactly as given. */
const issueFrame = (field: string, literal: string) =>
  `{"e":"morvIssue","p":${issueText.replace(new RegExp(`"${field}":[^,]+`), `"${field}":${literal}`)}}`;

describe('amounts in socket frames keep every digit', () => {
  // Through a double, 0.10000000000000001 would come back as 0.1. An exponent is written out, so
  // 1E-8 gives 0.00000001.
  it.each([
    ['amount', '0.00000001', '0.00000001'],
    ['amount', '67108864.00000002', '67108864.00000002'],
    ['amount', '99999999.99999999', '99999999.99999999'],
    ['amount', '1E-8', '0.00000001'],
    ['feeAmount', '0.10000000000000001', '0.10000000000000001'],
    ['ethFeeAmount', '0.123456789012345678', '0.123456789012345678'],
  ])('a "morvIssue" %s of %s', (field, literal, text) => {
    const { data } = readFrame(issueFrame(field, literal));
    expect((data as Record<string, unknown>)[field]).toBe(text);
  });

  // The rule is not tied to "morvIssue": amounts in a "generalBalance" payload keep their digits
  // too.
  it.each([
    [
      'a 27-place token balance',
      '{"balance":1.123456789012345678901234567}',
      'balance',
      '1.123456789012345678901234567',
    ],
    [
      'an amount past a double',
      '{"amount":12345678901234567890.12345678}',
      'amount',
      '12345678901234567890.12345678',
    ],
  ])('%s in a frame of another event', (_name, payload, field, text) => {
    const { data } = readFrame(`{"e":"generalBalance","p":${payload},"cid":"c-1"}`);
    expect((data as Record<string, unknown>)[field]).toBe(text);
  });

  // The field decides, not the look of the literal: a whole 5 in `amount` still becomes text,
  // while `state`, `direction` and `creationDate` do not.
  it('other numbers stay numbers', () => {
    const { data } = readFrame(issueFrame('amount', '5'));
    expect(data).toMatchObject({ state: 9, direction: 1, amount: '5' });
    expect(typeof (data as { creationDate: unknown }).creationDate).toBe('number');
  });
});

describe('a frame that fails its schema is dropped whole', () => {
  const transfer = {
    id: 't-1',
    state: 4,
    addressFrom: '0xa',
    addressTo: '0xb',
    isIncomingTransfer: true,
  };
  const { id: _id, ...withoutId } = transfer;

  // The last column is the path the error must carry, "(whole)" when the payload itself is absent.
  // The fee of 19 places fails where the one of 18 places above is read.
  it.each<[string, string, string]>([
    ['a "transfer" without its id', JSON.stringify({ e: 'transfer', p: withoutId }), 'id'],
    [
      'a "transfer" whose direction flag is text',
      JSON.stringify({ e: 'transfer', p: { ...transfer, isIncomingTransfer: 'yes' } }),
      'isIncomingTransfer',
    ],
    ['a "transfer" with no payload', '{"e":"transfer"}', '(whole)'],
    ['a "morvIssue" whose fee is a word', issueFrame('ethFeeAmount', '"some"'), 'ethFeeAmount'],
    [
      'a "morvIssue" fee of 19 places',
      issueFrame('ethFeeAmount', '0.1234567890123456789'),
      'ethFeeAmount',
    ],
    ['a "morvIssue" without its amount', issueFrame('amount', 'null'), 'amount'],
  ])('%s', (_name, text, path) => {
    // Stays undefined if nothing is thrown, and the class check below then fails the test.
    let failure: unknown;
    try {
      readFrame(text);
    } catch (e) {
      failure = e;
    }
    expect(failure).toBeInstanceOf(UnexpectedFrame);
    expect(failure).toMatchObject({ path });
  });

  it('never reaches a listener, and the next good frame does', () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const sockets: { onmessage?: (e: { data: unknown }) => void }[] = [];
    // Stands in for the global socket class. The test never connects; it hands messages straight
    // to `onMessage`.
    class Socket {
      readyState = 1;
      onmessage?: (e: { data: unknown }) => void;
      constructor() {
        sockets.push(this);
      }
      send() {}
      close() {}
    }
    const saved = (globalThis as { WebSocket?: unknown }).WebSocket;
    (globalThis as { WebSocket?: unknown }).WebSocket = Socket as unknown as SocketLike;
    try {
      const client = new WebSocketClient('ws://frames', { transformers: kvdTransformers });
      const heard = jest.fn();
      client.on('transfer', heard);
      client.onMessage({ data: JSON.stringify({ e: 'transfer', p: withoutId }) });
      client.onMessage({ data: JSON.stringify({ e: 'transfer', p: transfer }) });
      expect(heard).toHaveBeenCalledTimes(1);
      expect(heard).toHaveBeenCalledWith({ eventName: 'transfer', data: transfer, cid: undefined });
      expect(error).toHaveBeenCalledWith(expect.stringContaining('"transfer" frame'), 'WS');
      // The log line may name the event but must not carry payload values, here the sender's
      // address.
      expect(String(error.mock.calls[0][0])).not.toContain('0xa');
    } finally {
      // Put back in `finally`, so a failed expectation does not leave the fake class or the
      // silenced logger to later tests.
      (globalThis as { WebSocket?: unknown }).WebSocket = saved;
      error.mockRestore();
    }
  });
});
