/*
 * Tests the two helpers behind the outgoing-call step: startCallCheckChain, which repeats a check
 * until a status or failure ends it, and callPhone, which opens the dialler. Jest's fake timers
 * drive the chain, so each case decides exactly how much waiting has passed. Statuses come from a
 * scripted checker, and settle lets pending promises finish without moving the clock.
 */
import { Linking } from 'react-native';

import { API_VerificationStatus as S } from '#/services/api/enums';

import { callPhone, CALL_CHECK_MIN_INTERVAL_MS, startCallCheckChain } from '../call-check';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Answers the statuses in turn, each at once. */
function checker(statuses: unknown[]) {
  // Copied because shift would otherwise empty the arrays that belong to the test table.
  const queue = [...statuses];
  // The last status is never removed, so it repeats for as long as the chain asks. With
  // [InProcess, Delete] the answers are InProcess, Delete, Delete and so on, and a chain that
  // failed to stop would show up as extra calls.
  return jest.fn(async () => ({ status: queue.length > 1 ? queue.shift() : queue[0] }));
}

/**
 * Five microtask turns let an immediate answer and its follow-up code run while the fake clock
 * stands still.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('call check chain', () => {
  // The first check goes out at time 0. One millisecond before the interval there is still one
  // call, at the interval there are two, and three more intervals make five.
  it('waits between checks when the service answers at once', async () => {
    const check = checker([S.InProcess]);
    const onOutcome = jest.fn();
    const stop = startCallCheckChain({ check, onOutcome });
    await settle();
    expect(check).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(CALL_CHECK_MIN_INTERVAL_MS - 1);
    expect(check).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(check).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(CALL_CHECK_MIN_INTERVAL_MS * 3);
    expect(check).toHaveBeenCalledTimes(5);
    stop();
    expect(onOutcome).not.toHaveBeenCalled();
  });

  it('goes on at once after a check the service held open', async () => {
    // The injected clock moves only inside check, so the chain sees 1500 ms pass during each
    // request. That uses up the minimum interval, and the second check needs no further waiting.
    // The case relies on CALL_CHECK_MIN_INTERVAL_MS being no more than 1500.
    let clock = 0;
    const check = jest.fn(async () => {
      clock += 1500; // a long-polled answer
      return { status: S.InProcess };
    });
    const stop = startCallCheckChain({ check, onOutcome: jest.fn(), now: () => clock });
    await settle();
    await jest.advanceTimersByTimeAsync(0);
    expect(check).toHaveBeenCalledTimes(2);
    stop();
  });

  // Five intervals are more than the longest row needs, so the exact call counts also prove that
  // no check follows an outcome. The 99 row covers a status the chain does not know: it ends the
  // chain instead of polling on.
  it.each([
    [[S.InProcess, S.InProcess, S.Complete], 'received', 3],
    [[S.Overdue], 'no-call', 1],
    [[S.Reject], 'no-call', 1],
    [[S.InProcess, S.Delete], 'no-call', 2],
    [[99], 'ended', 1],
  ])('%p ends as %s after %i checks', async (statuses, outcome, checks) => {
    const check = checker(statuses);
    const onOutcome = jest.fn();
    startCallCheckChain({ check, onOutcome });
    await jest.advanceTimersByTimeAsync(CALL_CHECK_MIN_INTERVAL_MS * 5);
    expect(onOutcome).toHaveBeenCalledTimes(1);
    expect(onOutcome).toHaveBeenCalledWith(outcome);
    expect(check).toHaveBeenCalledTimes(checks);
  });

  // A rejection is not retried. The original error travels as the second argument, so the receiver
  // can still tell what kind of failure it was.
  it('a failed check ends the chain', async () => {
    const failure = new Error('offline');
    const check = jest.fn(async () => {
      throw failure;
    });
    const onOutcome = jest.fn();
    startCallCheckChain({ check, onOutcome });
    await jest.advanceTimersByTimeAsync(CALL_CHECK_MIN_INTERVAL_MS * 3);
    expect(check).toHaveBeenCalledTimes(1);
    expect(onOutcome).toHaveBeenCalledWith('ended', failure);
  });

  it('an answer after the stop is ignored and nothing more is sent', async () => {
    // The promise executor swaps in the real resolver when check is called. The chain must
    // therefore send its first check synchronously, or the placeholder would be called below and
    // the late answer would never arrive.
    let answer: (v: { status: number }) => void = () => undefined;
    const check = jest.fn(() => new Promise<{ status: number }>((r) => (answer = r)));
    const onOutcome = jest.fn();
    const stop = startCallCheckChain({ check, onOutcome });
    stop();
    answer({ status: S.Complete });
    await jest.advanceTimersByTimeAsync(CALL_CHECK_MIN_INTERVAL_MS * 3);
    expect(onOutcome).not.toHaveBeenCalled();
    expect(check).toHaveBeenCalledTimes(1);
  });
});

// callPhone asks canOpenURL first and does not attempt openURL when the answer is no. A rejected
// openURL becomes false, so callers need only the boolean and no catch. The leading plus of the
// number stays in the tel: address.
describe('callPhone', () => {
  it.each([
    ['opens the dialler', true, async () => true, true],
    ['refuses without a dialler', false, async () => true, false],
    ['answers false when opening throws', true, async () => Promise.reject(new Error('x')), false],
  ])('%s', async (_, can, open, expected) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(can);
    const openURL = jest.spyOn(Linking, 'openURL').mockImplementation(open);
    // The preset's Linking members are mocks already; start this case's count from zero.
    openURL.mockClear();
    expect(await callPhone('+380800300100')).toBe(expected);
    if (can) expect(openURL).toHaveBeenCalledWith('tel:+380800300100');
    else expect(openURL).not.toHaveBeenCalled();
  });
});
