/*
 * Checks the slider first as plain arithmetic, then as a rendered component moved by simulated
 * gestures, and last as bound to a form field. Nothing is measured in a test renderer, so each
 * component test feeds in layout events before it drags; until then the thumb is not placed. The
 * common setup is a 24-point thumb on a 290-point track with the range 1 to 30, where 10 points of
 * travel equal one unit.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import * as haptics from '#/platform/haptics';

import {
  CFieldRange,
  CRange,
  dragValue,
  entryPosition,
  scale,
  thumbBounds,
  toStep,
} from '../index';

// The double is required inside the factory because Jest runs this call ahead of the imports.
jest.mock('react-native-reanimated', () => require('#/testing/reanimated-stable'));

const haptic = jest.spyOn(haptics, 'impactLight').mockImplementation(() => undefined);
beforeEach(() => haptic.mockClear());

// A 290-point track with the 24-point thumb: its centre runs from 0 to 290.
const TRACK = 290;
const BOUNDS = thumbBounds(24, TRACK);
/**
 * Tests speak of the thumb's centre, while the code works with its left edge, half a thumb further
 * left.
 */
const offsetOfCentre = (centre: number) => centre - 12;

describe('scale and steps', () => {
  // The middle of 1 to 30 is 15.5, at centre 145 and so at offset 133.
  it('maps both ways between an offset and a value', () => {
    expect(scale(15.5, [1, 30], [BOUNDS.left, BOUNDS.right])).toBeCloseTo(offsetOfCentre(145));
    expect(scale(offsetOfCentre(145), [BOUNDS.left, BOUNDS.right], [1, 30])).toBeCloseTo(15.5);
  });

  // Halves go up: 2 is half of step 4 and gives 4, while 1.99 gives 0. The comparison is
  // approximate because steps such as 0.1 have no exact binary form.
  it.each([
    [15.5, 1, 16],
    [15.49, 1, 15],
    [2, 4, 4],
    [1.99, 4, 0],
    [0.25, 0.5, 0.5],
    [0.3, 0.1, 0.3],
  ])('%f to the step %f gives %f', (value, step, stepped) =>
    expect(toStep(value, step)).toBeCloseTo(stepped),
  );

  // Steps are multiples counted from 0, not from the lower end. With step 4 the value 1 is nearest
  // to 0 and 30 rounds to 32, both out of range, so the results are the closest multiples inside
  // it, 4 and 28. Centre 30 is the value 4 exactly.
  it.each([
    // [thumb centre on a 290-point track, range, step, reported value]
    ['the track middle', 145, [1, 30], 1, 16],
    ['the start', 0, [1, 30], 1, 1],
    ['the end', 290, [1, 30], 1, 30],
    ['just before the start', -0.5, [1, 30], 1, 1],
    ['far before the start', -400, [1, 30], 1, 1],
    ['just past the end', 290.5, [1, 30], 1, 30],
    ['far past the end', 700, [1, 30], 1, 30],
    ['the start with step 4 (nearest step 0)', 0, [1, 30], 4, 4],
    ['the end with step 4 (nearest step 32)', 290, [1, 30], 4, 28],
    ['a tenth in with step 4', 30, [1, 30], 4, 4],
    ['near the end with step 4', 270, [1, 30], 4, 28],
  ] as const)('a thumb centre at %s reports %p', (_name, centre, range, step, expected) =>
    expect(dragValue(offsetOfCentre(centre), BOUNDS, range, step)).toBe(expected),
  );

  // The share is the distance from the lower end over the span: 9 / 29 for 10 and 19 / 29 for 20.
  it('places the labels of 1, 10, 20 and 30 at 0, 31.03, 65.52 and 100 per cent', () => {
    expect([1, 10, 20, 30].map((n) => +(entryPosition(n, [1, 30]) * 100).toFixed(2))).toEqual([
      0, 31.03, 65.52, 100,
    ]);
  });
});

function layout(testID: string, width: number, height = 24) {
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

/** Lays the slider out: the thumb first, then the track. */
function layOut() {
  layout('range-thumb', 24);
  // The line has no test id, so it is found as the first child of the track; the string check
  // narrows the type for `fireEvent`.
  const track = screen.getByTestId('range-track').children[0];
  if (typeof track === 'string') throw new Error('no track line');
  fireEvent(track, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: TRACK, height: 1 } } });
}

// Where the finger touches down, in screen points; the drag counts the travel from it.
const FINGER = 40;

/**
 * Each number is the distance from the touch-down, not from the move before: `drag(1, 10)` ends 10
 * points away, not 11.
 */
async function drag(...travel: number[]) {
  fireGestureHandler(getByGestureTestId('range-pan'), [
    { state: State.BEGAN, absoluteX: FINGER },
    // The move into the active state starts the drag; the moves after it are updates.
    { state: State.ACTIVE, absoluteX: FINGER },
    ...travel.map((dx) => ({ state: State.ACTIVE, absoluteX: FINGER + dx })),
    { state: State.END, absoluteX: FINGER + (travel[travel.length - 1] ?? 0) },
  ]);
  // Gives the reports scheduled from the gesture callbacks a chance to run before the caller
  // asserts.
  await act(async () => undefined);
}

describe('CRange dragging', () => {
  it('moves by the finger travel from where the thumb was placed, in steps', async () => {
    const onChange = jest.fn();
    render(<CRange value={1} range={[1, 30]} onChange={onChange} />);
    layOut();
    await drag(145);
    expect(onChange).toHaveBeenLastCalledWith(16);
    // The next drag starts where the finger let go (the middle, not the position of 16).
    onChange.mockClear();
    // The centre goes from 145 to 155, which is 1 + 15.5 = 16.5 before it is rounded to a step.
    await drag(10);
    expect(onChange).toHaveBeenLastCalledWith(toStep(1 + (155 / 290) * 29, 1));
  });

  it('counts the travel from the touch-down, not from where the recogniser activated', async () => {
    const onChange = jest.fn();
    render(<CRange value={1} range={[1, 30]} onChange={onChange} />);
    layOut();
    // The recogniser activates 18 points in and starts its own translation there.
    fireGestureHandler(getByGestureTestId('range-pan'), [
      { state: State.BEGAN, absoluteX: 40, translationX: 0 },
      { state: State.ACTIVE, absoluteX: 58, translationX: 0 },
      { state: State.ACTIVE, absoluteX: 185, translationX: 127 },
      { state: State.END, absoluteX: 185, translationX: 127 },
    ]);
    await act(async () => undefined);
    // Travel from the touch-down is 185 - 40 = 145, which gives 16. The recogniser's translation
    // of 127 would give 13.7, so 14.
    expect(onChange).toHaveBeenLastCalledWith(16);
  });

  it.each([
    ['the end', 1, [280, 400], 30, -10, 29],
    ['the start', 30, [-280, -400], 1, 10, 2],
  ])(
    'a fast drag past %s lands on it, and the thumb waits there',
    async (_name, from, travel, end, back, next) => {
      const onChange = jest.fn();
      render(<CRange value={from} range={[1, 30]} onChange={onChange} />);
      layOut();
      // From value 1 the second move asks for centre 400 and is held at 290; from 30 it asks for
      // -110 and is held at 0.
      await drag(...travel);
      expect(onChange).toHaveBeenLastCalledWith(end);
      // The next drag starts from the end, not from where the finger went past it.
      await drag(back);
      // Ten points back from centre 290 is 280, so 29. Had the overshoot to 400 been kept, the
      // thumb would still report 30.
      expect(onChange).toHaveBeenLastCalledWith(next);
    },
  );

  it('draws the thumb and the bar only once they are placed', () => {
    const onChange = jest.fn();
    const view = render(<CRange value={15} range={[1, 30]} onChange={onChange} />);
    const style = (id: string) => JSON.stringify(screen.getByTestId(id).props.style);
    expect(style('range-thumb')).toContain('"opacity":0');
    layOut();
    // The test double draws animated styles on a render.
    view.rerender(<CRange value={15} range={[1, 30]} onChange={onChange} />);
    expect(style('range-thumb')).toContain('"opacity":1');
    expect(style('range-thumb')).toContain(`"translateX":${(14 / 29) * 290 - 12}`);
  });

  it('reports nothing while disabled, and nothing for a touch without movement', async () => {
    const onChange = jest.fn();
    const { rerender } = render(<CRange value={5} range={[1, 30]} onChange={onChange} disabled />);
    layOut();
    await drag(100);
    rerender(<CRange value={5} range={[1, 30]} onChange={onChange} />);
    // Begins, activates and ends at one point, so no update follows the activation and nothing is
    // reported although the slider is enabled again.
    await drag();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('places the thumb once: a later value from outside does not move it', async () => {
    const onChange = jest.fn();
    const { rerender } = render(<CRange value={1} range={[1, 30]} onChange={onChange} />);
    layOut();
    rerender(<CRange value={30} range={[1, 30]} onChange={onChange} />);
    // From the first place, centre 0, ten points give 2. Had the new value 30 moved the thumb, the
    // report would be 30.
    await drag(10);
    expect(onChange).toHaveBeenLastCalledWith(2);
  });

  it('plays a light haptic per full step away from the rendered value, never on Android', async () => {
    const onChange = jest.fn();
    render(<CRange value={1} range={[1, 30]} onChange={onChange} />);
    layOut();
    // One point gives 1.1, reported as 1 and no step away; ten points give 2, a full step from the
    // rendered 1, hence the single haptic.
    await drag(1, 10);
    expect(onChange.mock.calls.map(([v]) => v)).toEqual([1, 2]);
    expect(haptic).toHaveBeenCalledTimes(1);

    const os = Platform.OS;
    Platform.OS = 'android';
    try {
      haptic.mockClear();
      // Starts from centre 10 and ends at 60, the value 7, which is six steps from the rendered 1
      // and would play a haptic on another platform.
      await drag(50);
      expect(haptic).not.toHaveBeenCalled();
    } finally {
      // `Platform` is shared by the whole test file, so it is put back even when the assertion
      // throws.
      Platform.OS = os;
    }
  });

  it('draws a label only where renderEntry gives one', () => {
    render(
      <CRange
        value={1}
        range={[1, 30]}
        onChange={jest.fn()}
        renderEntry={(n) => ([1, 10, 20, 30].includes(n) ? <Text>{n}</Text> : null)}
      />,
    );
    layOut();
    expect(screen.getByTestId('range-entries').children).toHaveLength(4);
    // The label's box is 60 points wide and is centred on its value: 10 lies at 90 points, so the
    // box starts at 60.
    expect(screen.getByTestId('range-entry-10')).toHaveStyle({ left: (9 / 29) * TRACK - 30 });
  });
});

describe('CFieldRange', () => {
  // Zero counts as empty here because it lies below the range; both values fall back to the lower
  // end, 1.
  it.each([undefined, 0])(
    'an empty field (%p) starts at the lower end and reports nothing',
    (value) => {
      const onChange = jest.fn();
      render(<CFieldRange field={{ value, onChange, error: '', warn: '' }} range={[1, 30]} />);
      layOut();
      // The bubble's input is hidden from accessibility, and queries leave such elements out
      // unless told otherwise.
      expect(
        screen.getByTestId('range-bubble-text', { includeHiddenElements: true }).props.defaultValue,
      ).toBe('1');
      expect(onChange).not.toHaveBeenCalled();
    },
  );

  it('hands each dragged value to the field', async () => {
    const onChange = jest.fn();
    render(<CFieldRange field={{ value: 10, onChange, error: '', warn: '' }} range={[1, 30]} />);
    layOut();
    // The value 10 sits at centre 90, so 90 points to the left reach the lower end exactly and
    // report 1.
    await drag(-90);
    expect(onChange).toHaveBeenLastCalledWith(toStep(1 + ((9 * 10 - 90) / 290) * 29, 1));
  });
});
