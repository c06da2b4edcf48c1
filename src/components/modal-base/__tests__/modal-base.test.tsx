/*
 * Checks the pure edge and platform rules first, then mounts ModalBase and drives it through its
 * test IDs and its gesture. The backdrop tests depend on an order: a layout event must give the
 * component its content box before a finished touch can be judged, because the close handler does
 * nothing without one. The remaining cases read which layers are present and how they are styled.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { settle } from '#/testing/settle';

import { isBlurAllowed } from '../blur';
import { isOutsideBox } from '../hit-test';
import { ModalBase, MODAL_FALLBACK_DIM } from '../index';

/**
 * Spans x 16 to 374 and y 500 to 700; the points and touches below are chosen against these edges.
 */
const box = { x: 16, y: 500, width: 358, height: 200 };

describe('outside the content box', () => {
  // One point beyond each side, one inside, then two corners: 10 is left of 16, 380 right of 374
  // and 701 below 700.
  it.each([
    [{ x: 100, y: 100 }, true],
    [{ x: 10, y: 600 }, true],
    [{ x: 380, y: 600 }, true],
    [{ x: 100, y: 701 }, true],
    [{ x: 100, y: 600 }, false],
    // The edge counts as inside.
    [{ x: 16, y: 500 }, false],
    [{ x: 374, y: 700 }, false],
  ])('%j is outside: %s', (point, outside) => {
    expect(isOutsideBox(point, box)).toBe(outside);
  });
});

describe('blur allowed', () => {
  // iOS gives its version as a string and Android as a number; 30 and 31 lie on either side of the
  // limit.
  it.each([
    ['ios', '17.0', true],
    ['android', 31, true],
    ['android', 34, true],
    ['android', 30, false],
    ['web', '', false],
  ])('%s %s gives %s', (os, version, allowed) => {
    expect(isBlurAllowed(os, version)).toBe(allowed);
  });
});

/**
 * Goes from BEGAN to FAILED without activating, as a tap does: the pan does not start, yet
 * onFinalize still runs with these coordinates.
 */
function endTouchAt(x: number, y: number) {
  fireGestureHandler(getByGestureTestId('modal-base-backdrop'), [
    { state: State.BEGAN, x, y },
    { state: State.FAILED, x, y },
  ]);
}

describe('ModalBase', () => {
  it('closes on a touch that ends outside the content, not inside it', async () => {
    const onClose = jest.fn();
    render(
      <ModalBase enableBackdropClose onClose={onClose}>
        <Text>content</Text>
      </ModalBase>,
    );
    // The test renderer does no layout of its own, so the box has to be handed over here.
    fireEvent(screen.getByTestId('modal-base-content'), 'layout', {
      nativeEvent: { layout: box },
    });
    // The detector takes a rebuilt gesture on a later turn.
    await settle();
    // y 600 lies between 500 and 700, so this touch is inside; the next one, at y 100, is above
    // the box.
    endTouchAt(200, 600);
    expect(onClose).not.toHaveBeenCalled();
    endTouchAt(200, 100);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('does nothing before the content has been laid out', () => {
    const onClose = jest.fn();
    render(
      <ModalBase enableBackdropClose onClose={onClose}>
        <Text>content</Text>
      </ModalBase>,
    );
    // The same point closes the modal in the test above; here no layout event came, so the box is
    // still undefined.
    endTouchAt(200, 100);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('without backdrop close has no content box and no gesture', () => {
    render(
      <ModalBase onClose={jest.fn()}>
        <Text>content</Text>
      </ModalBase>,
    );
    expect(screen.queryByTestId('modal-base-content')).toBeNull();
    // The lookup throws for a test ID that no mounted gesture has.
    expect(() => getByGestureTestId('modal-base-backdrop')).toThrow();
  });

  it('draws a given colour, else the blur where allowed (iOS in tests)', () => {
    const { rerender } = render(<ModalBase backgroundColor="rgba(0, 0, 0, 0.5)" />);
    expect(screen.getByTestId('modal-base-background')).toHaveStyle({
      backgroundColor: 'rgba(0, 0, 0, 0.5)',
    });
    rerender(<ModalBase />);
    expect(screen.getByTestId('modal-base-blur')).toBeTruthy();
    expect(screen.queryByTestId('modal-base-background')).toBeNull();
  });

  // The undefined row falls back to the default parameter, so it must match bottom.
  it.each([
    ['top', 'flex-start'],
    ['center', 'center'],
    ['bottom', 'flex-end'],
    [undefined, 'flex-end'],
  ] as const)('placement %s aligns the children %s', (placement, justifyContent) => {
    render(<ModalBase placement={placement} />);
    expect(screen.getByTestId('modal-base')).toHaveStyle({ justifyContent });
  });

  it('keeps the safe-area insets free unless disabled', () => {
    const metrics = {
      frame: { x: 0, y: 0, width: 390, height: 844 },
      insets: { top: 47, bottom: 34, left: 0, right: 0 },
    };
    // initialMetrics supplies the insets on the first render, with no wait for a native
    // measurement.
    const inArea = (ui: ReactElement) => (
      <SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>
    );
    const { rerender } = render(inArea(<ModalBase />));
    // The left and right insets are 0, so the 16 comes from the layer's own horizontal padding.
    expect(screen.getByTestId('modal-base')).toHaveStyle({
      paddingTop: 47,
      paddingBottom: 34,
      paddingHorizontal: 16,
    });
    rerender(inArea(<ModalBase disableSafeArea placement="top" />));
    expect(screen.getByTestId('modal-base')).toHaveStyle({ paddingTop: 0, paddingBottom: 0 });
  });
});

it('the fallback dim is the darker half-transparent black', () => {
  expect(MODAL_FALLBACK_DIM).toBe('rgba(0,0,0,.7)');
});
