/*
 * Checks how money outcomes are followed: one per key, reported to subscribers or else to a
 * fallback, and dropped together at the end of a session. Each test makes its own follower
 * registry, starts outcomes through one helper and drives them by hand through the handle that the
 * registry passes out.
 */
import { MoneyOutcomes, type FollowedOutcome } from '../money-outcomes';

type Report = { kind: string };

function started(outcomes: MoneyOutcomes, key: string) {
  // `follow` calls its start function before it returns, so the handle is set by then; on a
  // refused key start does not run and the handle stays undefined.
  let handle!: FollowedOutcome<Report>;
  const dispose = jest.fn();
  const unattended = jest.fn();
  const accepted = outcomes.follow<Report>(
    key,
    (outcome) => {
      handle = outcome;
      return { dispose };
    },
    unattended,
  );
  return { accepted, handle, dispose, unattended };
}

describe('the app follower of money outcomes', () => {
  it('follows one outcome per key: a second send of the same key is refused until the first ends', () => {
    const outcomes = new MoneyOutcomes();
    const first = started(outcomes, 'order-1');
    expect(first.accepted).toBe(true);
    expect(started(outcomes, 'order-1').accepted).toBe(false);
    expect(started(outcomes, 'order-2').accepted).toBe(true);
    first.handle.end();
    expect(outcomes.isFollowed('order-1')).toBe(false);
    expect(started(outcomes, 'order-1').accepted).toBe(true);
  });

  it('tells a subscribed page, and the fallback once no page listens any more', () => {
    const outcomes = new MoneyOutcomes();
    const page = jest.fn();
    // Subscribing before the start works because listeners are kept by key, not by outcome.
    const unsubscribe = outcomes.subscribe<Report>('order-1', page);
    const { handle, unattended } = started(outcomes, 'order-1');
    handle.tell({ kind: 'overdue' });
    expect(page).toHaveBeenCalledWith({ kind: 'overdue' });
    expect(unattended).not.toHaveBeenCalled();
    unsubscribe();
    handle.tell({ kind: 'success' });
    expect(page).toHaveBeenCalledTimes(1);
    expect(unattended).toHaveBeenCalledWith({ kind: 'success' });
  });

  it('drops every outcome when the session ends: each follower is stopped and nothing is told', () => {
    const outcomes = new MoneyOutcomes();
    const watcher = jest.fn();
    outcomes.watch(watcher);
    const a = started(outcomes, 'order-1');
    const b = started(outcomes, 'run-1');
    // Both starts have already told the watcher; clearing leaves only the calls made by the drop.
    watcher.mockClear();
    outcomes.dropAll();
    expect(a.dispose).toHaveBeenCalledTimes(1);
    expect(b.dispose).toHaveBeenCalledTimes(1);
    // Two outcomes are dropped but the watcher hears once, after both followers are stopped.
    expect(watcher).toHaveBeenCalledTimes(1);
    a.handle.tell({ kind: 'success' });
    expect(a.unattended).not.toHaveBeenCalled();
    expect(outcomes.isFollowed('order-1')).toBe(false);
  });
});
