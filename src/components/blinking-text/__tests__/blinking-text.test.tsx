/*
 * Tests when the blinking text reports the end of its flash. Timed runs are replaced by a double
 * that holds each run until the test finishes it, so an interrupted run and a completed one can be
 * told apart without waiting 2 seconds.
 */
import { act, render, screen } from '@testing-library/react-native';

import { timedRuns } from '../testing/timed-runs';
import { BLINK_DURATION_MS, CBlinkingText } from '..';

// The factory is lifted above the imports, so it loads the double itself. It is the same module
// instance as the imported timedRuns, so both see one list of runs.
jest.mock('react-native-reanimated', () =>
  jest.requireActual('../testing/timed-runs').createTimedRunsMock(),
);

const START = '#4c4c4c';
const END = '#be5757';

// The end of a run reaches the event loop through a microtask.
const settle = () => act(async () => {});

function Blink(props: { shouldBlink: boolean; onBlinked?: () => void }) {
  return <CBlinkingText title="00m : 02s" startColor={START} endColor={END} {...props} />;
}

beforeEach(() => timedRuns.reset());

describe('CBlinkingText', () => {
  it('runs to 1 over 2000 ms when told to blink and calls onBlinked once it completes', async () => {
    const onBlinked = jest.fn();
    render(<Blink shouldBlink onBlinked={onBlinked} />);
    expect(screen.getByText('00m : 02s')).toBeTruthy();
    expect(timedRuns.all().at(-1)).toMatchObject({ toValue: 1, duration: BLINK_DURATION_MS });
    await settle();
    // Starting the run must not report anything; the handler waits for its end.
    expect(onBlinked).not.toHaveBeenCalled();
    timedRuns.finishLatest();
    await settle();
    expect(onBlinked).toHaveBeenCalledTimes(1);
  });

  it('a run that a change of handler interrupted calls nothing; the new run calls the new handler', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<Blink shouldBlink onBlinked={first} />);
    view.rerender(<Blink shouldBlink onBlinked={second} />);
    await settle();
    // The handler is a dependency of the effect, so changing it starts a second run to 1 and ends
    // the first with finished=false.
    expect(timedRuns.all()).toHaveLength(2);
    timedRuns.finishLatest();
    await settle();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  // In the first row only a run to 0 exists. In the second, the rerender interrupts the run to 1,
  // and the run to 0 then finishes with true but with shouldBlink false, so the handler stays
  // silent.
  it.each([
    ['not blinking', false],
    ['blinking stopped before the end', true],
  ])('%s: the run back to 0 calls nothing', async (_name, startBlinking) => {
    const onBlinked = jest.fn();
    const view = render(<Blink shouldBlink={startBlinking} onBlinked={onBlinked} />);
    view.rerender(<Blink shouldBlink={false} onBlinked={onBlinked} />);
    expect(timedRuns.all().at(-1)).toMatchObject({ toValue: 0 });
    timedRuns.finishLatest();
    await settle();
    expect(onBlinked).not.toHaveBeenCalled();
  });

  it('a handler-less blink completes quietly', async () => {
    render(<Blink shouldBlink />);
    timedRuns.finishLatest();
    await settle();
    expect(timedRuns.all()).toHaveLength(1);
  });
});
