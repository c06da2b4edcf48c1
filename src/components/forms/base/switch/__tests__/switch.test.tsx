/*
 * Tests the switch and the boolean form fields at three levels: the pure geometry, `CSwitch` under
 * simulated gestures, and both fields inside a form. The gesture helpers find the recognisers by
 * `switch-pan` and `switch-tap`, ids built from the default `testID`, and then wait, because the
 * request reaches the owner only after the gesture has ended. One haptic spy is shared and cleared
 * before each test. `CSwitch` does not change its own `value`, so its gesture tests count calls,
 * while the field tests read the form's values.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { FormInstance } from 'rc-field-form';
import { useEffect } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { renderWithModalRoute } from '#/components/modal/testing/modal-harness';
import * as haptics from '#/platform/haptics';

import { CFieldCheckbox, CForm, CFormField, CSwitchField, useForm } from '../../../index';
import { CSwitch, dragToggles, switchTravel } from '../index';

/**
 * The stub keeps the native haptic out of the tests. `mockClear` below forgets the recorded calls
 * but leaves this stub in place.
 */
const haptic = jest.spyOn(haptics, 'impactMedium').mockImplementation(() => undefined);
beforeEach(() => haptic.mockClear());

// The end of a gesture hands its request to the event loop in a microtask.
const settle = () => act(async () => undefined);

/**
 * The END event's `translationX` decides the outcome: `drag(15)` passes 7.5 on the way, short of
 * the 10.15 needed at size 27, and toggles because it ends at 15. `dy` lets a test show that
 * vertical movement does not count.
 */
async function drag(dx: number, dy = 0) {
  fireGestureHandler(getByGestureTestId('switch-pan'), [
    { state: State.BEGAN, translationX: 0, translationY: 0 },
    { state: State.ACTIVE, translationX: dx / 2, translationY: dy / 2 },
    { state: State.END, translationX: dx, translationY: dy },
  ]);
  await settle();
}
async function tap() {
  fireGestureHandler(getByGestureTestId('switch-tap'));
  await settle();
}

describe('switch geometry', () => {
  // The travel is 0.9 × size − 4, so 27 gives 24.3 − 4 = 20.3. `toBeCloseTo` absorbs the
  // floating-point error.
  it.each([
    [27, 20.3],
    [24, 17.6],
    [20, 14],
  ])('size %i travels %f points', (size, travel) => expect(switchTravel(size)).toBeCloseTo(travel));

  // At size 27 the threshold is 20.3 / 2 = 10.15 and is itself enough, while 10.1 falls short.
  // Direction counts too: an off switch needs a positive `dx`, an on switch a negative one.
  it.each([
    [false, 15, true],
    [false, 10.15, true],
    [false, 10.1, false],
    [false, -15, false],
    [false, 0, false],
    [true, -15, true],
    [true, -10.15, true],
    [true, 15, false],
    [true, 0, false],
  ])('value %s dragged %f: toggles %s', (value, dx, toggles) =>
    expect(dragToggles(value, dx, 27)).toBe(toggles),
  );
});

describe('CSwitch gestures', () => {
  it('a tap asks once, with a haptic first; the knob waits for the owner', async () => {
    // The count is taken inside the callback, so this checks the order of haptic and request, not
    // just that both happen.
    const onSwitch = jest.fn(() => expect(haptic).toHaveBeenCalledTimes(1));
    render(<CSwitch value={false} onSwitch={onSwitch} />);
    await tap();
    expect(onSwitch).toHaveBeenCalledTimes(1);
    // Nothing renders the switch again with a new `value`, so it must still report off after
    // asking.
    expect(screen.getByTestId('switch').props.accessibilityState.checked).toBe(false);
  });

  it.each([
    [false, 15, 0, 1],
    [false, -15, 0, 0],
    [false, 0, 15, 0],
    [true, -15, 0, 1],
    [true, 15, 0, 0],
    [true, 0, -15, 0],
  ])('value %s dragged (%i, %i): %i calls', async (value, dx, dy, calls) => {
    const onSwitch = jest.fn();
    render(<CSwitch value={value} onSwitch={onSwitch} />);
    await drag(dx, dy);
    expect(onSwitch).toHaveBeenCalledTimes(calls);
  });

  it.each([
    ['disabled', { disabled: true }],
    ['disabled while loading', { disabled: true, loading: true }],
  ])('%s: no call and no haptic for taps and drags', async (_, props) => {
    const onSwitch = jest.fn();
    render(<CSwitch value={false} onSwitch={onSwitch} {...props} />);
    await tap();
    // The same 15 points toggle an enabled switch, so the silence comes from `disabled`, which
    // `request` tests before it fires the haptic.
    await drag(15);
    expect(onSwitch).not.toHaveBeenCalled();
    expect(haptic).not.toHaveBeenCalled();
  });

  it('without onSwitch it only displays, with no haptic', async () => {
    render(<CSwitch value />);
    await tap();
    expect(haptic).not.toHaveBeenCalled();
  });

  // `loading` draws the loader and reports `busy`; it does not take part in the decision to ask.
  it('loading but enabled still asks', async () => {
    const onSwitch = jest.fn();
    render(<CSwitch value={false} onSwitch={onSwitch} loading />);
    await tap();
    expect(onSwitch).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('loader')).toBeTruthy();
  });
});

describe('boolean fields', () => {
  function setup(initial: Record<string, unknown>) {
    // The form instance is made inside `Screen`, so an effect hands it out through `holder`.
    // `setup` returns a function rather than the values, so each call reads the form as it is
    // after the latest event.
    const holder: { form?: FormInstance } = {};
    function Screen() {
      const [form] = useForm();
      useEffect(() => {
        holder.form = form;
      }, [form]);
      return (
        <CForm form={form} initialValues={initial}>
          <CFormField<boolean> name="public">
            {(field) => <CSwitchField field={field} label="Public alias" />}
          </CFormField>
          <CFormField<boolean> name="accept">
            {(field) => <CFieldCheckbox field={field}>I accept the terms</CFieldCheckbox>}
          </CFormField>
        </CForm>
      );
    }
    renderWithModalRoute(Screen);
    return () => holder.form!.getFieldsValue();
  }

  it('a switch field on an empty value shows off, and a tap writes true, then false', async () => {
    const values = setup({});
    expect(screen.getByText('Public alias')).toBeTruthy();
    expect(screen.getByTestId('switch').props.accessibilityState.checked).toBe(false);
    await tap();
    expect(values().public).toBe(true);
    expect(screen.getByTestId('switch').props.accessibilityState.checked).toBe(true);
    // The second tap writes false only if the true written by the first has come back to the
    // switch as its `value`.
    await tap();
    expect(values().public).toBe(false);
  });

  it('pressing the checkbox text toggles it like the box', async () => {
    const values = setup({ accept: false });
    // A plain string child is rendered inside the pressable, so a press on the text reaches the
    // same handler as one on the box.
    fireEvent.press(screen.getByText('I accept the terms'));
    expect(values().accept).toBe(true);
    expect(screen.getByTestId('checkbox').props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByTestId('checkbox'));
    expect(values().accept).toBe(false);
  });
});
