/*
 * Drives the hash form as a member would, by typing, pressing Next and watching what is posted,
 * what is announced and whether the form closes. The two post calls and the toast are replaced by
 * spies, so no request leaves the test. The cases cover malformed text, the choice of post by
 * direction, the two kinds of failure, and a hash set through the form's ref instead of typed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import { toast } from '#/components/toast';
import { api_morv, MORV_Direction, type MorvIssue } from '#/services/api/morv';
import { service_createBadRequest, service_createServiceUnavailable } from '#/services/errors';
import { renderInApp } from '#/testing/render-in-app';

import { IssueWaitingForHash, type HashEntryApi } from '../IssueWaitingForHash';

/**
 * 64 hex digits, the length of a transaction hash without its "0x".
 */
const HEX = 'ab'.repeat(32);
const issue = (direction: MORV_Direction, state: number) =>
  ({ id: '1002', direction, state }) as MorvIssue;

/**
 * Both posts succeed by default; a test that needs a failure queues one rejection on top. The
 * close callback is a bare mock, so the form stays mounted after it is called and can be pressed
 * again.
 */
function setUp(subject: MorvIssue) {
  const fee = jest.spyOn(api_morv.setEthFeeTxHash, 'call').mockResolvedValue(undefined);
  const transfer = jest.spyOn(api_morv.setEthTransferTxHash, 'call').mockResolvedValue(undefined);
  const push = jest.spyOn(toast, 'push').mockImplementation(() => undefined);
  const onClose = jest.fn();
  const api = createRef<HashEntryApi>();
  const view = renderInApp(
    <IssueWaitingForHash
      issue={subject}
      api={api}
      onOpenTransactionsList={() => undefined}
      onClose={onClose}
    />,
  );
  const type = (text: string) =>
    fireEvent.changeText(screen.getByTestId('issue-hash-field-input'), text);
  // The async act lets promise callbacks started by the press settle before the test goes on.
  const next = () => act(async () => fireEvent.press(screen.getByTestId('issue-hash-next')));
  return { fee, transfer, push, onClose, api, view, type, next };
}

// Puts the real post calls and toast back, so call counts and queued failures do not leak into the
// next test.
afterEach(() => jest.restoreAllMocks());

describe('the hash entry', () => {
  // Four ways to miss the form: empty, 63 digits, 66 digits, and 64 digits without the "0x".
  it.each(['', `0x${HEX.slice(1)}`, `0x${HEX}ff`, `${HEX}`])(
    'refuses %p and posts nothing',
    async (text) => {
      const { fee, type, next, onClose } = setUp(issue(1, 3));
      type(text);
      await next();
      expect(await screen.findByTestId('field-error-mark')).toBeTruthy();
      expect(fee).not.toHaveBeenCalled();
      expect(onClose).not.toHaveBeenCalled();
    },
  );

  it.each([
    [MORV_Direction.MORV_EXCHANGE_DIRECTION_DIRECT, 'fee', { ethFeeTxHash: `0x${HEX}` }],
    [MORV_Direction.MORV_EXCHANGE_DIRECTION_REVERSE, 'transfer', { ethTransferTxHash: `0x${HEX}` }],
  ] as const)('direction %p posts the trimmed hash as %p', async (direction, which, body) => {
    // The state goes with the direction: 3 for a direct issue, 4 for a reverse one.
    const s = setUp(issue(direction, direction === 1 ? 3 : 4));
    // Blanks and upper-case digits go in, while the expected body holds the trimmed, lower-case
    // hash.
    s.type(`  0x${HEX.toUpperCase()} `);
    await s.next();
    await waitFor(() => expect(s.onClose).toHaveBeenCalled());
    expect(s[which]).toHaveBeenCalledWith({ issueId: '1002', ...body });
    // The other post must stay silent, or a hash would be recorded as the wrong kind of
    // transaction.
    expect(s[which === 'fee' ? 'transfer' : 'fee']).not.toHaveBeenCalled();
  });

  it('a refusal tells the member and closes; an unavailable service leaves it open and quiet', async () => {
    const s = setUp(issue(1, 3));
    // Only the next call is rejected; the default success applies again afterwards.
    s.fee.mockRejectedValueOnce(service_createBadRequest({ code: 'InvalidTxHash' }));
    s.type(`0x${HEX}`);
    await s.next();
    await waitFor(() => expect(s.onClose).toHaveBeenCalledTimes(1));
    expect(s.push).toHaveBeenCalledWith(expect.stringMatching(/wrong transaction identifier/), {
      intent: 'error',
    });

    // Clears the first toast so that the last check speaks of the second attempt alone. The text
    // is not typed again: the second press reuses what the field still holds.
    s.push.mockClear();
    s.fee.mockRejectedValueOnce(service_createServiceUnavailable());
    await s.next();
    await waitFor(() => expect(s.fee).toHaveBeenCalledTimes(2));
    // Still one call, the one from the refusal, so the unavailable service added none.
    expect(s.onClose).toHaveBeenCalledTimes(1);
    expect(s.push).not.toHaveBeenCalled();
  });

  it('takes a hash handed over from the recent transactions', async () => {
    const s = setUp(issue(1, 3));
    // The ref is filled during rendering, so this works only after setUp has mounted the form; act
    // applies the state update before Next is pressed.
    act(() => s.api.current?.setHash(`0x${HEX}`));
    await s.next();
    await waitFor(() =>
      expect(s.fee).toHaveBeenCalledWith({ issueId: '1002', ethFeeTxHash: `0x${HEX}` }),
    );
  });
});
