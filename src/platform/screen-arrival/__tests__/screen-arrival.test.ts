// The linter resolves the folder to its web file; Jest, like the phone, to index.ts.
// eslint-disable-next-line import/no-duplicates -- two files to the phone, one to the linter
import * as native from '..';
// eslint-disable-next-line import/no-duplicates -- the same two files
import * as web from '../index.web';

type Listener = () => void;
function fakeNavigation() {
  const listeners = new Set<Listener>();
  return {
    listeners,
    addListener: jest.fn((_event: 'transitionEnd', l: Listener) => {
      listeners.add(l);
      return () => listeners.delete(l);
    }),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a screen has arrived', () => {
  it('on a phone, when its slide-in transition ends', () => {
    const nav = fakeNavigation();
    const arrived = jest.fn();
    const off = native.onScreenArrived(nav, arrived);
    jest.runOnlyPendingTimers();
    expect(arrived).not.toHaveBeenCalled();
    for (const l of nav.listeners) l();
    expect(arrived).toHaveBeenCalledTimes(1);
    off();
    expect(nav.listeners.size).toBe(0);
  });

  it('on the web, which reports no transitions, on the frame after it is drawn', () => {
    const nav = fakeNavigation();
    const arrived = jest.fn();
    web.onScreenArrived(nav, arrived);
    expect(arrived).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(arrived).toHaveBeenCalledTimes(1);
    expect(nav.addListener).not.toHaveBeenCalled();
    const late = jest.fn();
    web.onScreenArrived(nav, late)();
    jest.runOnlyPendingTimers();
    expect(late).not.toHaveBeenCalled();
  });
});
