/*
 * Tests `CFieldText` inside a real form, along with the pure helpers that clean its text, rest its
 * label and cap its height. `setup` mounts one field called "name" and gives access to its form
 * and input. Messages come either from rules run by typing or straight from `setFields`, and are
 * observed through the marks, the underline colour and a silenced `toast.push`. That spy is shared
 * by the whole file, so its calls are cleared before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { FormInstance } from 'rc-field-form';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { renderWithModalRoute } from '#/components/modal/testing/modal-harness';
import { toast } from '#/components/toast';

import { CForm, CFormField, useForm, type FormRule } from '../../../index';
import {
  UNDERLINE_ERROR_COLOR,
  UNDERLINE_FOCUS_COLOR,
  UNDERLINE_WARN_COLOR,
} from '../../../underline';
import { CFieldText, type CFieldTextProps } from '../index';
import { cleanFieldText, isLabelResting, multilineMaxHeight } from '../layout';

/**
 * The async `act` also waits for promise work started by the change, such as the form's
 * validation, before the test goes on.
 */
const typeText = (el: Parameters<typeof fireEvent.changeText>[0], text: string) =>
  act(async () => {
    fireEvent.changeText(el, text);
  });

const push = jest.spyOn(toast, 'push').mockImplementation(() => undefined);
// `mockClear` forgets the calls but keeps the empty implementation, so call counts start at zero
// and no real toast is pushed.
beforeEach(() => push.mockClear());

/**
 * `rules` produce errors and `warnRules` produce warnings; `props` go to the field and `initial`
 * is the form's starting value.
 */
type Setup = {
  rules?: FormRule[];
  warnRules?: FormRule[];
  props?: Partial<CFieldTextProps>;
  initial?: string;
};

/**
 * `props` are spread after the label and test id and can override both. A test that changed
 * `testID` would break the `input` helper, which looks for "name-input".
 */
function setup({ rules, warnRules, props, initial }: Setup = {}) {
  const holder: { form?: FormInstance } = {};
  function Screen() {
    const [form] = useForm();
    useEffect(() => {
      holder.form = form;
    }, [form]);
    return (
      <CForm form={form} initialValues={{ name: initial }}>
        <CFormField name="name" rules={rules} warnRules={warnRules}>
          {(field) => <CFieldText field={field} label="Name" testID="name" {...props} />}
        </CFormField>
      </CForm>
    );
  }
  renderWithModalRoute(Screen);
  // `form` and `input` are functions because the form arrives through an effect and the input's
  // props change with each render.
  return { form: () => holder.form!, input: () => screen.getByTestId('name-input') };
}

/**
 * Merges a style array into one object, where later entries win, so a test sees the style that
 * takes effect.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// U+FFFC is the object replacement character, which stands in text for an embedded object such as
// an image. It is removed wherever it occurs, and a text made of nothing else becomes empty.
describe('text cleaning', () => {
  it.each([
    ['ab\uFFFCcd', 'abcd'],
    ['\uFFFC\uFFFC', ''],
    ['a\uFFFCb\uFFFCc', 'abc'],
    ['plain', 'plain'],
  ])('%j becomes %j', (text, clean) => expect(cleanFieldText(text)).toBe(clean));

  // The callback records what the form holds at that moment. It is still undefined, which proves
  // that `onChanging` runs before the value is stored.
  it('onChanging and the field get the text without U+FFFC, in that order', async () => {
    const calls: string[] = [];
    const { form, input } = setup({
      props: { onChanging: (t) => calls.push(`changing:${t}:${form().getFieldValue('name')}`) },
    });
    await typeText(input(), 'Tav\uFFFCrin');
    expect(calls).toEqual(['changing:Tavrin:undefined']);
    expect(form().getFieldValue('name')).toBe('Tavrin');
    expect(input().props.value).toBe('Tavrin');
  });
});

describe('a limit in characters', () => {
  // One visible character made of two code points, a thumb and a skin tone, which take four UTF-16
  // units. Fifty of them are 200 units long, so a limit counted in units would cut them short.
  const thumbs = '\u{1F44D}\u{1F3FD}';
  // The flag is a pair of regional indicators counted as one character: 49 letters and the flag
  // make exactly 50, though the string is 53 units long.
  it.each([
    ['50 thumbs with a skin tone', thumbs.repeat(50), 50, thumbs.repeat(50)],
    ['51 of them', thumbs.repeat(51), 50, thumbs.repeat(50)],
    ['161 letters', 'a'.repeat(161), 160, 'a'.repeat(160)],
    [
      'a flag that would be split',
      `${'a'.repeat(49)}\u{1F1FA}\u{1F1E6}`,
      50,
      `${'a'.repeat(49)}\u{1F1FA}\u{1F1E6}`,
    ],
  ])('%s: the field keeps whole characters up to the limit', async (_case, typed, max, kept) => {
    const { form, input } = setup({ props: { maxCharacters: max } });
    await typeText(input(), typed);
    expect(form().getFieldValue('name')).toBe(kept);
    expect(input().props.value).toBe(kept);
    // No unit limit on the input itself: it would cut a character in two.
    expect(input().props.maxLength).toBeUndefined();
  });
});

describe('error and warning toasts', () => {
  // "bad" breaks this rule and also draws the warning below, while "bad!" draws the warning alone;
  // the tests pick their text accordingly.
  const rule: FormRule = (value) =>
    value === 'bad' || value === 'bad ' ? 'Wrong value' : undefined;
  const warn: FormRule = (value) => (String(value ?? '').startsWith('bad') ? 'Careful' : undefined);

  // Setting an unchanged message again pushes no second toast. Pressing the mark is a request to
  // read it again, so it does push one.
  it('the same error set twice in a row is toasted once; the mark toasts it again', async () => {
    const { form } = setup({ rules: [rule] });
    await act(async () => {
      form().setFields([{ name: 'name', errors: ['Wrong value'] }]);
    });
    await act(async () => {
      form().setFields([{ name: 'name', errors: ['Wrong value'] }]);
    });
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenLastCalledWith('Wrong value', { intent: 'error' });
    fireEvent.press(screen.getByTestId('field-error-mark'));
    expect(push).toHaveBeenCalledTimes(2);
  });

  // Waiting for the error mark first lets validation finish; the checks that the warning is absent
  // would otherwise pass too early.
  it('an error and a warning together: the error mark, the error toast, the error bar', async () => {
    const { input } = setup({ rules: [rule], warnRules: [warn] });
    fireEvent(input(), 'focus');
    await typeText(input(), 'bad');
    await waitFor(() => expect(screen.getByTestId('field-error-mark')).toBeTruthy());
    expect(screen.queryByTestId('field-warn-mark')).toBeNull();
    expect(push).toHaveBeenCalledWith('Wrong value', { intent: 'error' });
    expect(push).not.toHaveBeenCalledWith('Careful', expect.anything());
    expect(flat('field-underline-bar').backgroundColor).toBe(UNDERLINE_ERROR_COLOR);
  });

  // The toast pushed on arrival and the one from pressing the mark make the two calls.
  it('a warning alone shows the warning mark and toasts with intent "warn"', async () => {
    const { input } = setup({ warnRules: [warn] });
    await typeText(input(), 'bad!');
    await waitFor(() => expect(screen.getByTestId('field-warn-mark')).toBeTruthy());
    expect(push).toHaveBeenCalledWith('Careful', { intent: 'warn' });
    fireEvent.press(screen.getByTestId('field-warn-mark'));
    expect(push).toHaveBeenCalledTimes(2);
  });

  it('no message, no toast', async () => {
    const { input } = setup({ rules: [rule] });
    await typeText(input(), 'good');
    expect(push).not.toHaveBeenCalled();
  });
});

// Messages are set directly on the form, so the colours are tested without any rules. An error
// outranks a warning, and a warning outranks focus. The base line under the bar keeps its height
// and colour in all four cases.
describe('underline', () => {
  it.each([
    ['focused', { error: '', warn: '' }, UNDERLINE_FOCUS_COLOR],
    ['warning', { error: '', warn: 'w' }, UNDERLINE_WARN_COLOR],
    ['error', { error: 'e', warn: '' }, UNDERLINE_ERROR_COLOR],
    ['error and warning', { error: 'e', warn: 'w' }, UNDERLINE_ERROR_COLOR],
  ])('%s: the focus bar colour', async (_, messages, color) => {
    const { form, input } = setup();
    fireEvent(input(), 'focus');
    await act(async () => {
      form().setFields([
        {
          name: 'name',
          errors: messages.error ? [messages.error] : [],
          warnings: messages.warn ? [messages.warn] : [],
        },
      ]);
    });
    expect(flat('field-underline-bar').backgroundColor).toBe(color);
    expect(flat('field-underline-base')).toMatchObject({ height: 1, backgroundColor: '#e2e2e2' });
  });
});

// The label rests in the input's place when the field is inactive, has no value and has no
// placeholder. An undefined value counts as empty, as in the last row.
describe('label and placeholder', () => {
  it.each([
    [false, '', undefined, true],
    [true, '', undefined, false],
    [false, 'x', undefined, false],
    [false, '', 'hint', false],
    [false, undefined, undefined, true],
  ])('active %s, value %j, placeholder %j: resting %s', (active, value, placeholder, resting) =>
    expect(isLabelResting(active, value, placeholder)).toBe(resting),
  );

  it('the placeholder disappears while the field has focus', async () => {
    const { input } = setup({ props: { placeholder: 'hint' } });
    expect(input().props.placeholder).toBe('hint');
    fireEvent(input(), 'focus');
    expect(input().props.placeholder).toBeUndefined();
    fireEvent(input(), 'blur');
    expect(input().props.placeholder).toBe('hint');
  });

  // The accessibility state `expanded` stands for the floating label. Typing and clearing first
  // leaves an empty string in place of undefined, and the label has to come back for that too.
  it('focusing floats the label; clearing and leaving brings it back', async () => {
    const { input } = setup();
    const expanded = () => screen.getByTestId('field-label').props.accessibilityState.expanded;
    expect(expanded()).toBe(false);
    fireEvent(input(), 'focus');
    expect(expanded()).toBe(true);
    await typeText(input(), 'a');
    await typeText(input(), '');
    fireEvent(input(), 'blur');
    expect(expanded()).toBe(false);
  });
});

describe('masking', () => {
  // The flag is read from the input again after the press, since the eye changes it through a new
  // render.
  it('a password starts masked and the eye unmasks it', async () => {
    const { input } = setup({ props: { type: 'password' } });
    expect(input().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('field-eye'));
    expect(input().props.secureTextEntry).toBe(false);
  });

  // `checked` on the eye means that the text is readable, the opposite of `secureTextEntry`.
  it('initiallyShowPassword starts readable', async () => {
    const { input } = setup({ props: { type: 'password', initiallyShowPassword: true } });
    expect(input().props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('field-eye').props.accessibilityState.checked).toBe(true);
  });
});

// The cap depends on the platform: four lines end at 92 points on Android and 96 on iOS. On
// Android three more lines add 63 points, from 29 to 92.
describe('multiline growth', () => {
  it.each([
    [4, 'android', 92],
    [4, 'ios', 96],
    [1, 'android', 29],
  ])('%i lines on %s stop at %i points', (lines, os, height) =>
    expect(multilineMaxHeight(lines, os)).toBe(height),
  );

  // A content height of 63 is under the iOS cap of 96 and is used as it is. At 400 the height
  // stays at 96 and scrolling is on, so the hidden lines can be reached.
  it('grows with the content and stops at the cap', async () => {
    const { input } = setup({ props: { multiline: true, maxLines: 4 } });
    const grow = (h: number) =>
      fireEvent(input(), 'contentSizeChange', { nativeEvent: { contentSize: { height: h } } });
    grow(63);
    expect(flat('name-input').height).toBe(63);
    grow(400);
    expect(flat('name-input').height).toBe(multilineMaxHeight(4, 'ios'));
    expect(input().props.scrollEnabled).toBe(true);
  });
});
