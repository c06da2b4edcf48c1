/*
 * Runs the mounted `Toaster` on fake timers, from a push to the removal of the strip. Tests push
 * through the shared `toast` object, move the clock or feed events to the pan gesture, then look
 * at the text on screen and count the `onShown` calls. A host is mounted before the first push.
 * The last group adds a page header or a screen provider around the host, to see how they affect
 * the strip's place and its remaining time.
 */
import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { CPage_Header, CPage_HeaderWrapper } from '#/components/page/header';
import { ScreenProvider } from '#/components/portal';
import { I18nProvider } from '#/i18n';

import { toast, Toaster, type ToastOptions } from '..';

function mountHost() {
  return render(
    <PortalProvider>
      <Toaster />
    </PortalProvider>,
  );
}

/**
 * `act` flushes renders and effects, so on return the strip is drawn and its hide timer is
 * running.
 */
function push(text: string, options?: ToastOptions) {
  act(() => toast.push(text, options));
}

/**
 * Timers that fire here change React state; `act` has the result rendered before the next
 * expectation.
 */
function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

/**
 * Plays a whole drag at once. `translationY` counts from the start of the gesture, so `drag(-40)`
 * reports 0, -20, -40 and then ends at -40. The speed is given with the end event, where the
 * release is decided.
 */
function drag(dy: number, vy = 0) {
  const pan = getByGestureTestId('toast-pan');
  act(() =>
    fireGestureHandler(pan, [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: dy / 2 },
      { state: State.ACTIVE, translationY: dy },
      { state: State.END, translationY: dy, velocityY: vy },
    ]),
  );
  // Hand-backs from the gesture callbacks run as microtasks.
  advance(0);
}

/** Drives the pan by hand, so that a drag can stay active while time passes. */
function panStep(state: State, oldState: State, translationY = 0) {
  // The gesture library picks its callbacks from the change between `oldState` and `state`: BEGAN
  // to ACTIVE starts the drag, ACTIVE to END releases it. Both must therefore follow on from the
  // previous step. With zero velocity, distance alone decides the release.
  const { handlerTag } = getByGestureTestId('toast-pan');
  const event = { handlerTag, state, oldState, translationY, velocityY: 0, numberOfPointers: 1 };
  act(() => {
    DeviceEventEmitter.emit('onGestureHandlerStateChange', event);
  });
  advance(0);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the toast timer', () => {
  // A missing, zero or negative timeout gives the default of 3 s.
  it.each([
    [undefined, 3000],
    [0, 3000],
    [7, 7000],
    [-1, 3000],
  ])('timeout %s hides the toast after %i ms', (timeout, ms) => {
    mountHost();
    const onShown = jest.fn();
    push('Saved', { timeout, onShown });
    // Stops 1 ms short, so the two checks around the deadline pin it to the millisecond. They
    // leave no extra time for the 300 ms slide-out.
    advance(ms - 1);
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(onShown).not.toHaveBeenCalled();
    advance(1);
    expect(screen.queryByText('Saved')).toBeNull();
    expect(onShown).toHaveBeenCalledTimes(1);
  });
});

describe('replacing a toast', () => {
  it('swaps the text in place, restarts the timer and runs only the last onShown once', () => {
    mountHost();
    const first = jest.fn();
    const second = jest.fn();
    push('First', { onShown: first });
    const strip = screen.getByTestId('toast');
    advance(1000);
    push('Second', { intent: 'error', onShown: second });
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    // The same strip, not a second one sliding in.
    expect(screen.getByTestId('toast')).toBe(strip);
    // This is 3999 ms after the first push, past the first toast's own deadline, so the strip is
    // still here only because the second push started a new 3 s.
    advance(2999);
    expect(screen.getByText('Second')).toBeTruthy();
    advance(1);
    expect(screen.queryByTestId('toast')).toBeNull();
    // A long wait, to catch a leftover timer that would run the replaced toast's `onShown` or the
    // second one's twice.
    advance(10000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('shows a push that comes after the last one hid as a new strip', () => {
    mountHost();
    push('One');
    advance(3000);
    push('Two');
    expect(screen.getByText('Two')).toBeTruthy();
  });
});

describe('swiping a toast', () => {
  it('never hides while dragged and gets a full timeout after a release at rest', () => {
    mountHost();
    const onShown = jest.fn();
    push('Held', { onShown });
    panStep(State.BEGAN, State.UNDETERMINED);
    panStep(State.ACTIVE, State.BEGAN);
    // Twenty times the default timeout passes with the pan still active; no hide timer runs during
    // a drag.
    advance(60000);
    expect(screen.getByText('Held')).toBeTruthy();
    // Released at distance 0 and speed 0, so the strip stays. The drag dropped the old start time,
    // so the 3 s count from this moment and not from the push.
    panStep(State.END, State.ACTIVE);
    advance(2999);
    expect(screen.getByText('Held')).toBeTruthy();
    advance(1);
    expect(screen.queryByText('Held')).toBeNull();
    expect(onShown).toHaveBeenCalledTimes(1);
  });

  // With no top inset the margin is 10 and half of it is 5: -40 goes past that, while -5 just
  // reaches it and stays. The -1 flick hides by its speed alone, and a drag down doesn't hide at
  // any of these values.
  it.each([
    ['a long slow drag up', -40, 0, true],
    ['a flick up', -1, -500, true],
    ['a short slow drag up', -5, -100, false],
    ['a drag down', 100, 900, false],
  ])('%s hides it: %s', (_name, dy, vy, hides) => {
    mountHost();
    const onShown = jest.fn();
    push('Swiped', { onShown });
    drag(dy, vy);
    expect(screen.queryByText('Swiped') === null).toBe(hides);
    expect(onShown).toHaveBeenCalledTimes(hides ? 1 : 0);
    // Either way the count ends at one: a swiped toast isn't cleared again by its timer, and one
    // that stayed is hidden by it.
    advance(10000);
    expect(onShown).toHaveBeenCalledTimes(1);
  });
});

describe('the look of a toast', () => {
  // A missing intent and "info" share the success look.
  it.each([
    [undefined, 'rgba(20, 144, 6, 0.6)', '#ffffff'],
    ['success', 'rgba(20, 144, 6, 0.6)', '#ffffff'],
    ['info', 'rgba(20, 144, 6, 0.6)', '#ffffff'],
    ['error', '#bf000099', '#ffffff'],
    ['warn', '#f1c638ad', '#373737'],
  ])('intent %s on iOS', (intent, background, color) => {
    mountHost();
    push('Look', { intent });
    expect(StyleSheet.flatten(screen.getByTestId('toast-text').props.style).color).toBe(color);
    // The coloured view has no test id, so it is looked up by its background. The filter keeps
    // host elements, whose type is a string, so a colour that is merely passed to a component as a
    // prop doesn't count.
    const colours = screen.UNSAFE_root.findAll(
      (n) => StyleSheet.flatten(n.props.style)?.backgroundColor === background,
    ).filter((n) => typeof n.type === 'string');
    expect(colours.length).toBeGreaterThan(0);
  });
});

describe('taking a toast down', () => {
  it('removes the shown toast of that content at once and runs its onShown', () => {
    mountHost();
    const onShown = jest.fn();
    push('Wrong value', { intent: 'error', onShown });
    // `hide` goes by content: another text leaves the shown toast alone.
    act(() => toast.hide('Other'));
    expect(screen.getByText('Wrong value')).toBeTruthy();
    // The clock isn't moved before the checks, so the strip goes without waiting for its timer.
    act(() => toast.hide('Wrong value'));
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(onShown).toHaveBeenCalledTimes(1);
  });
});

describe('a toast and the page header', () => {
  // The strip's distance from the top: its inset plus 10.
  const marginTop = () =>
    StyleSheet.flatten(screen.getByTestId('toast').props.style).marginTop as number;

  function App({ header }: { header: boolean }) {
    return (
      <I18nProvider>
        <PortalProvider>
          {header ? (
            <CPage_HeaderWrapper>
              <CPage_Header title="Create a transfer" maxSteps={3} onClose={() => {}} />
            </CPage_HeaderWrapper>
          ) : null}
          <Toaster />
        </PortalProvider>
      </I18nProvider>
    );
  }

  it('is drawn below a shown header, so its close and step bars stay in reach', () => {
    const { rerender } = render(<App header />);
    // No native layout runs in the tests, so the header's height of 118 is reported by hand. For a
    // clearance of 118 the strip takes 118 - 10 = 108 as its inset and adds 10 again, which puts
    // it right at the header's lower edge.
    fireEvent(screen.getByTestId('page-header'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 118 } },
    });
    push('Providing warning');
    expect(marginTop()).toBeGreaterThanOrEqual(118);
    // Without the header the strip goes back to the top.
    rerender(<App header={false} />);
    // With neither header nor safe-area inset, the inset is 0 and just the fixed 10 is left.
    expect(marginTop()).toBe(10);
  });

  // The `screen` prop is renamed so that it doesn't hide the testing library's `screen`.
  function Host({ header, screen: withScreen }: { header: boolean; screen: boolean }) {
    return (
      <I18nProvider>
        <PortalProvider>
          {header ? (
            <CPage_HeaderWrapper>
              <CPage_Header title="Create a transfer" maxSteps={3} onClose={() => {}} />
            </CPage_HeaderWrapper>
          ) : null}
          {withScreen ? <ScreenProvider>{null}</ScreenProvider> : null}
          <Toaster />
        </PortalProvider>
      </I18nProvider>
    );
  }

  // Each row is a pair of trees, before and after the change; the toast is pushed in the first and
  // must run out in the second.
  it.each([
    ['a header that comes', { header: false, screen: false }, { header: true, screen: false }],
    ['a header that goes', { header: true, screen: false }, { header: false, screen: false }],
    [
      'a screen with its own host',
      { header: false, screen: false },
      { header: false, screen: true },
    ],
    ['leaving that screen', { header: false, screen: true }, { header: false, screen: false }],
  ])('keeps its time running through %s', (_case, before, after) => {
    const { rerender } = render(<Host {...before} />);
    // Does nothing when no header is drawn, so it can be called for both trees.
    const layout = () =>
      screen.queryByTestId('page-header') &&
      fireEvent(screen.getByTestId('page-header'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 118 } },
      });
    layout();
    const onShown = jest.fn();
    push('Moved', { onShown });
    // Uses up 2 of the 3 seconds before the tree changes. The start time is kept per toast, not
    // per strip, so a strip drawn anew works out 3000 - 2000 = 1000 ms left. The 999 + 1 below
    // check exactly that; a restarted timer would keep the text for 2 s longer.
    advance(2000);
    rerender(<Host {...after} />);
    layout();
    expect(screen.getByText('Moved')).toBeTruthy();
    advance(999);
    expect(screen.getByText('Moved')).toBeTruthy();
    advance(1);
    expect(screen.queryByText('Moved')).toBeNull();
    expect(onShown).toHaveBeenCalledTimes(1);
  });
});
