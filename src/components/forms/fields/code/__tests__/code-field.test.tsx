/*
 * Tests the code field through a rendered form: typing, the hand-over of a complete code to a
 * request, the look of the cells, the mapping of a server error and the countdown line. `setup`
 * mounts a page holding the form and the server's answer, and returns ways to reach both from
 * outside. The helpers then type, focus or blur, and read the screen back as short strings and
 * numbers. The request is a bare mock that answers nothing by itself, so a test plays the server
 * by calling `answer`. The countdown tests run on a fake clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { FormInstance } from 'rc-field-form';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { renderScreens } from '#/components/templates/verification/testing/render-screens';
import { toast } from '#/components/toast';
import { service_createBadRequest } from '#/services/errors';

import { CForm, CFormField, useForm } from '../../../index';
import { CFieldCode, getSymbols, type CFieldCodeProps, type CodeMutation } from '../index';

/**
 * A fixed moment, so that expiries written as `NOW + ms` give exact texts once the fake clock
 * starts from it.
 */
const NOW = new Date('2026-03-01T10:00:00Z').getTime();
const push = jest.spyOn(toast, 'push').mockImplementation(() => undefined);

/**
 * `field` and `setErrors` are left out because `setup` supplies both; `withSetErrors: false`
 * leaves the setter undefined.
 */
type Setup = Partial<Omit<CFieldCodeProps, 'field' | 'setErrors'>> & { withSetErrors?: boolean };

/**
 * The field gets a new `mutation` object on each render, made of the test's `mutate` and the error
 * held in the page's state. Without a `mutation` the `&&` passes undefined on, so the field has no
 * request at all. The remaining props are spread last and go straight to the field.
 */
function setup({ withSetErrors = true, mutation, ...props }: Setup = {}) {
  const holder: { form?: FormInstance; setServerError?: (error: unknown) => void } = {};
  function Page() {
    const [form] = useForm();
    // Starting from `mutation.error` lets a test mount the field with an answer already present;
    // the others start from null and set it later.
    const [serverError, setServerError] = useState<unknown>(mutation?.error ?? null);
    // The form and the state setter exist only inside `Page`, so the effect copies them to
    // `holder`, where the test can reach them after the first render.
    useEffect(() => {
      holder.form = form;
      holder.setServerError = setServerError;
    }, [form]);
    return (
      <CForm form={form} initialValues={{ code: '' }}>
        <CFormField name="code" validateTrigger={false}>
          {(field) => (
            <CFieldCode
              field={field}
              setErrors={
                withSetErrors
                  ? (e) => form.setFields([{ name: 'code', errors: [e.code] }])
                  : undefined
              }
              mutation={mutation && { mutate: mutation.mutate, error: serverError }}
              {...props}
            />
          )}
        </CFormField>
      </CForm>
    );
  }
  const view = renderScreens(Page);
  // The async `act` lets the new error render and the effects that follow it finish before the
  // test goes on.
  const answer = (error: unknown) => act(async () => holder.setServerError?.(error));
  return { ...view, form: () => holder.form!, answer };
}

const input = () => screen.getByTestId('code-input');
const type = (text: string) =>
  act(async () => {
    // `text` is the input's whole new content, not one key: `type('12')` after `type('1')` stands
    // for a second keystroke, and `type('1')` after it for a deletion.
    fireEvent.changeText(input(), text);
  });
const focus = () =>
  act(async () => {
    fireEvent(input(), 'focus');
  });
const blur = () =>
  act(async () => {
    fireEvent(input(), 'blur');
  });

/** What each cell shows: its digit, "|" for the caret, "X" for the placeholder. */
function cells(): string[] {
  // Texts come before the caret mark, so a focused cell holding 4 reads "4|" and an empty one "|".
  // `getAllByTestId` throws when there are no cells, so a missing row cannot pass for an empty
  // list.
  return screen.getAllByTestId('code-cell').map((cell) => {
    const inCell = within(cell);
    const cursor = inCell.queryByTestId('code-cursor') ? '|' : '';
    const texts = inCell
      .queryAllByText(/.+/)
      .filter((t) => !StyleSheet.flatten(t.props.style)?.opacity)
      .map((t) => String(t.props.children));
    return `${texts.join('')}${cursor}`;
  });
}

/**
 * One number per cell, in order: 1 for an active underline, 0 for an idle one.
 */
const barScales = () =>
  screen
    .getAllByTestId('field-underline-bar')
    .map((bar) => StyleSheet.flatten(bar.props.style).transform?.[0]?.scaleX);

function mutationStub(): CodeMutation & { mutate: jest.Mock } {
  return { mutate: jest.fn(), error: null };
}

beforeEach(() => push.mockClear());

describe('getSymbols', () => {
  // Short values are padded with empty strings and long ones cut, so the result has exactly `n`
  // entries; undefined counts as empty, and `n` = 0 gives an empty list whatever the value.
  it.each([
    ['123', 4, ['1', '2', '3', '']],
    ['', 4, ['', '', '', '']],
    [undefined, 4, ['', '', '', '']],
    ['123456', 4, ['1', '2', '3', '4']],
    ['1234', 0, []],
    ['12', 6, ['1', '2', '', '', '', '']],
  ])('of %j with n = %i gives %j', (value, n, symbols) => {
    expect(getSymbols(value, n)).toEqual(symbols);
  });
});

describe('hand-over of the complete code', () => {
  it('the fourth digit sends one request; more keystrokes are cut and send nothing', async () => {
    const mutation = mutationStub();
    const { form } = setup({ mutation });
    await type('1');
    await type('12');
    await type('123');
    expect(mutation.mutate).not.toHaveBeenCalled();
    await type('1234');
    expect(mutation.mutate).toHaveBeenCalledTimes(1);
    expect(mutation.mutate).toHaveBeenCalledWith({ code: '1234' });
    // A fifth digit is cut, which leaves the same "1234" that has already been sent, so the count
    // stays at one.
    await type('12345');
    expect(mutation.mutate).toHaveBeenCalledTimes(1);
    expect(form().getFieldValue('code')).toBe('1234');
  });

  it('deleting a digit and typing it again sends the new code again', async () => {
    const mutation = mutationStub();
    setup({ mutation });
    await type('1234');
    // This shorter text is what makes the field ready to send again. Comparing the whole list of
    // calls also rules out a request for "123".
    await type('123');
    await type('1239');
    expect(mutation.mutate.mock.calls).toEqual([[{ code: '1234' }], [{ code: '1239' }]]);
  });

  // "12" is typed first, so that a refusal which emptied the field would fail as well as one which
  // let the paste in. The last sample consists of full-width digits, which are refused although
  // they are digits in Unicode. The form's value and the input's text are checked separately,
  // since they could drift apart.
  it.each(['12 34', '12-3', '1a', ' 1234', '１２３４'])(
    'a paste of %j is refused whole: the field keeps its value, nothing is sent',
    async (pasted) => {
      const mutation = mutationStub();
      const { form } = setup({ mutation });
      await type('12');
      await type(pasted);
      expect(form().getFieldValue('code')).toBe('12');
      expect(input().props.value).toBe('12');
      expect(mutation.mutate).not.toHaveBeenCalled();
    },
  );

  // Too long is treated differently from malformed: digits beyond the fourth are dropped and the
  // rest is used.
  it('a pasted six-digit code fills the four cells and sends one request', async () => {
    const mutation = mutationStub();
    const { form } = setup({ mutation });
    await type('987654');
    expect(form().getFieldValue('code')).toBe('9876');
    expect(cells()).toEqual(['9', '8', '7', '6']);
    expect(mutation.mutate.mock.calls).toEqual([[{ code: '9876' }]]);
  });

  it('a reset of the form from outside does not clear the flag; only typing does', async () => {
    const mutation = mutationStub();
    const { form } = setup({ mutation });
    await type('1234');
    // The form is written to directly, without passing through the input. The "1234" typed next
    // follows no shorter typed text, so it counts as already sent.
    await act(async () => form().setFieldsValue({ code: '1234' }));
    await type('1234');
    expect(mutation.mutate).toHaveBeenCalledTimes(1);
  });

  it('without a request a complete code is only stored', async () => {
    const { form } = setup();
    await type('4321');
    expect(form().getFieldValue('code')).toBe('4321');
  });

  it('while disabled keystrokes are dropped, the row is dimmed, no caret and no active underline', async () => {
    const mutation = mutationStub();
    const { form } = setup({ mutation, disabled: true });
    // An error is set as well as focus, so both reasons for an active underline are present and
    // `disabled` has to overrule them.
    await act(async () => form().setFields([{ name: 'code', errors: ['Wrong code'] }]));
    await focus();
    await type('1234');
    expect(mutation.mutate).not.toHaveBeenCalled();
    expect(form().getFieldValue('code')).toBe('');
    expect(StyleSheet.flatten(screen.getByTestId('code-cells').props.style).opacity).toBe(0.5);
    expect(screen.queryByTestId('code-cursor')).toBeNull();
    expect(barScales()).toEqual([0, 0, 0, 0]);
  });
});

describe('cells', () => {
  it('an empty field with focus has the caret in the first cell', async () => {
    setup();
    await focus();
    expect(cells()).toEqual(['|', 'X', 'X', 'X']);
    // Focus belongs to a single cell, so only the cell with the caret has an active underline.
    expect(barScales()).toEqual([1, 0, 0, 0]);
  });

  it('a half-filled field with focus has the caret in the next empty cell', async () => {
    setup();
    await focus();
    await type('12');
    expect(cells()).toEqual(['1', '2', '|', 'X']);
  });

  // With no empty cell left the caret stays in the last one, behind its digit.
  it('a full field with focus has the caret after the last digit', async () => {
    setup();
    await focus();
    await type('1234');
    expect(cells()).toEqual(['1', '2', '3', '4|']);
    const cursor = within(screen.getAllByTestId('code-cell')[3]).getByTestId('code-cursor');
    // The invisible copy of the digit pushes the mark to its right.
    expect(within(cursor).getByText('4', { includeHiddenElements: true })).toBeTruthy();
  });

  it('without focus every empty cell shows "X"', async () => {
    setup();
    await focus();
    await type('1');
    await blur();
    expect(cells()).toEqual(['1', 'X', 'X', 'X']);
  });

  // The other tests rely on the default of four; `digits` sets both the number of cells and the
  // input's `maxLength`.
  it('shows as many cells as digits', () => {
    setup({ digits: 6 });
    expect(cells()).toHaveLength(6);
    expect(input().props.maxLength).toBe(6);
  });
});

describe('wrong code from the server', () => {
  // The answer travels from the page's state into the field, which calls the setter from `setup`
  // with an error whose `code` is the text to show; that setter writes it to the form. The field
  // has no focus here, so all four underlines are active because of the error alone.
  it('"InvalidCode" becomes "Wrong code" on the field: toast, mark and red underlines', async () => {
    const mutation = mutationStub();
    const view = setup({ mutation });
    await type('1234');
    await view.answer(service_createBadRequest({ code: 'InvalidCode' }));
    expect(view.form().getFieldError('code')).toEqual(['Wrong code']);
    expect(push).toHaveBeenCalledWith('Wrong code', { intent: 'error' });
    expect(barScales()).toEqual([1, 1, 1, 1]);
    // Forgets the toast raised by the answer, so the next expectation can be met only by pressing
    // the mark.
    push.mockClear();
    fireEvent.press(screen.getByTestId('field-error-mark'));
    expect(push).toHaveBeenCalledWith('Wrong code', { intent: 'error' });
    expect(cells()).toEqual(['1', '2', '3', '4']);
  });

  // Each case misses one condition for the mapping: the first has another code, the second is not
  // marked as a bad request, and the third wraps the right code in a list.
  it.each([
    ['another bad request', () => service_createBadRequest({ code: 'VerificationCodeExpired' })],
    ['an unmarked body with the same code', () => ({ code: 'InvalidCode' })],
    ['a list of field errors', () => service_createBadRequest([{ code: 'InvalidCode' }])],
  ])('%s leaves the field alone', async (_name, makeError) => {
    const mutation = mutationStub();
    const view = setup({ mutation });
    await type('1234');
    await view.answer(makeError());
    expect(view.form().getFieldError('code')).toEqual([]);
    expect(screen.queryByTestId('field-error-mark')).toBeNull();
  });

  it('sets the error once with a setter made anew on every render; a reset then stays empty', async () => {
    // The setup passes an inline setter, so every render hands the field a new one;
    // the reset mounts the field anew while the request still holds its old answer.
    const mutation = mutationStub();
    const view = setup({ mutation });
    await type('1234');
    await view.answer(service_createBadRequest({ code: 'InvalidCode' }));
    expect(view.form().getFieldError('code')).toEqual(['Wrong code']);
    // The answer lives in the page's state, above the form, so it survives the reset. The error
    // must not be set a second time from that same answer.
    await act(async () => view.form().resetFields());
    expect(view.form().getFieldError('code')).toEqual([]);
    expect(cells()).toEqual(['X', 'X', 'X', 'X']);
  });

  it('without the error setter the wrong code is not mapped', async () => {
    // The error is there from the first render, so this also covers a field mounted over an old
    // answer, with no call to `answer`.
    const mutation = {
      ...mutationStub(),
      error: service_createBadRequest({ code: 'InvalidCode' }),
    };
    const view = setup({ mutation, withSetErrors: false });
    expect(view.form().getFieldError('code')).toEqual([]);
  });
});

describe('the remaining-time line', () => {
  // The fake clock starts at `NOW`, so `NOW + 125_000` is exactly 125 seconds away when the field
  // mounts. Real timers return after each test.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  // `queryByTestId` gives null when there is no line, which becomes undefined here; a test can
  // thus tell an absent line from an empty one.
  const line = () => screen.queryByTestId('code-remain')?.props.children;
  const tick = () =>
    act(() => {
      // Moves the clock and fires the due timers together, so one call is one second of countdown.
      jest.advanceTimersByTime(1000);
    });

  // 125 seconds are 2 × 60 + 5, and 3725 are 3600 + 2 × 60 + 5: the hours appear only when there
  // are some, and without a leading zero.
  it.each([
    [125_000, 'The code will expire in: 02:05'],
    [3_725_000, 'The code will expire in: 1:02:05'],
  ])('%i ms left reads %j', (ahead, text) => {
    setup({ remain: NOW + ahead });
    expect(line()).toBe(text);
  });

  // Null and undefined differ: null keeps the line with a placeholder for the time, while leaving
  // `remain` out removes the line. The first view is unmounted so that its line cannot be found in
  // the second.
  it('reads "--:--" for a null expiry and is absent without one', () => {
    const view = setup({ remain: null });
    expect(line()).toBe('--:--');
    view.unmount();
    setup();
    expect(line()).toBeUndefined();
  });

  // Five seconds in the past count as zero, not as a negative time. Because `onRemain` is given,
  // the countdown text stays even at zero and the owner decides what follows.
  it('an expiry already past reads 00:00, then calls onRemain at the first tick', () => {
    const onRemain = jest.fn();
    setup({ remain: NOW - 5000, onRemain });
    expect(line()).toBe('The code will expire in: 00:00');
    tick();
    expect(onRemain).toHaveBeenCalledTimes(1);
    expect(line()).toBe('The code will expire in: 00:00');
  });

  // One second is left, so a single tick reaches zero; with no `onRemain` to call, the line itself
  // has to tell the user.
  it('without onRemain the expired text replaces the countdown at zero', () => {
    setup({ remain: NOW + 1000 });
    expect(line()).toBe('The code will expire in: 00:01');
    tick();
    expect(line()).toBe('The time to enter the code has expired, \nrequest a new code');
  });
});
