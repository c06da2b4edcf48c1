/*
 * Tests the code dots in two parts: the pure helpers for intent and row width, then the rendered
 * component in its success, loading and error states. The shake tests step fake timers through the
 * animation and read the row's offset from its flattened style.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CCodeDots, dotIntent, dotsRowWidth } from '..';

// Keeps the animation in JavaScript, where the fake timers can step it.
jest.mock('#/platform/native-driver', () => ({ USE_NATIVE_DRIVER: false }));

function rowStyle() {
  return StyleSheet.flatten(screen.getByTestId('code-dots').props.style);
}

describe('dot intents', () => {
  // A dot is active when more characters are typed than its index, so index 3 needs 4; the error
  // state wins over both.
  it.each([
    [0, 0, undefined, 'initial'],
    [0, 1, undefined, 'active'],
    [3, 3, undefined, 'initial'],
    [3, 4, undefined, 'active'],
    [2, 0, 'error', 'error'],
    [0, 4, 'error', 'error'],
  ] as const)('dot %i with %i typed in state %s is %s', (index, typed, state, intent) => {
    expect(dotIntent(index, typed, state)).toBe(intent);
  });

  // Each dot is 20 wide with 16 between neighbours: 4 dots make 80 + 48 = 128, and a single dot
  // has no gap.
  it.each([
    [4, 128],
    [6, 200],
    [1, 20],
  ])('a row of %i dots is %i points wide', (digits, width) => {
    expect(dotsRowWidth(digits)).toBe(width);
  });
});

describe('CCodeDots', () => {
  it('shows the success tick with its label in place of the dots', () => {
    render(<CCodeDots value="1234" digits={4} state="success" successLabel="Done" />);
    expect(screen.getByTestId('code-dots-success')).toHaveTextContent('Done');
    expect(screen.queryByTestId('code-dots')).toBeNull();
  });

  it('shows the spinner with its label while loading, and the full code after', () => {
    const view = render(
      <CCodeDots value="1234" digits={4} state="loading" loadingLabel="Checking" />,
    );
    expect(screen.getByTestId('code-dots-loading')).toHaveTextContent('Checking');
    expect(screen.getByTestId('loader')).toBeTruthy();
    view.rerender(<CCodeDots value="1234" digits={4} />);
    expect(screen.getAllByTestId('code-dot-active')).toHaveLength(4);
  });

  it('lays the container override over its own look', () => {
    render(<CCodeDots value="" digits={4} theme={{ container: { height: 60 } }} />);
    const container = screen.getByTestId('code-dots-container');
    // The override comes later in the style array, so its height replaces 100 while the centring
    // stays.
    expect(StyleSheet.flatten(container.props.style)).toMatchObject({
      height: 60,
      alignItems: 'center',
    });
  });

  describe('on error', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('without onError the dots turn red and stay still', () => {
      render(<CCodeDots value="12" digits={4} state="error" />);
      expect(screen.getAllByTestId('code-dot-error')).toHaveLength(4);
      act(() => jest.advanceTimersByTime(120));
      // No animation starts without onError, so the offset keeps its first value.
      expect(rowStyle().transform).toEqual([{ translateX: 0 }]);
    });

    it('with onError the row moves and onError runs once, 440 ms in', () => {
      const onError = jest.fn();
      render(<CCodeDots value="12" digits={4} state="error" onError={onError} />);
      act(() => jest.advanceTimersByTime(100));
      // The first step reaches 10 at 100 ms; the loose bound allows for frame timing.
      expect(rowStyle().transform[0].translateX).toBeGreaterThan(5);
      // Now 420 ms in, still within the last step of the 440 ms shake.
      act(() => jest.advanceTimersByTime(320));
      expect(onError).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1000));
      expect(onError).toHaveBeenCalledTimes(1);
      expect(rowStyle().transform).toEqual([{ translateX: 0 }]);
    });

    it('the shake still ends in onError when the state is dropped during it', () => {
      const onError = jest.fn();
      const view = render(<CCodeDots value="12" digits={4} state="error" onError={onError} />);
      act(() => jest.advanceTimersByTime(150));
      // Dropping the state runs no cleanup that stops the sequence, so it plays on to its end,
      // which 150 + 400 ms passes.
      view.rerender(<CCodeDots value="1" digits={4} onError={onError} />);
      act(() => jest.advanceTimersByTime(400));
      expect(onError).toHaveBeenCalledTimes(1);
    });
  });
});
